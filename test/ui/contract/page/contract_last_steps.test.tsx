/*
 * Mounts contract screens in a DOM and drives them by clicks: the preview page and its viewer, the
 * representatives' list and form, and the private-lessee page. The gateway is stubbed and, where a
 * screen would leave, so is the navigator; results are read from what goes back, from the edited
 * list or from the request sent. Input arrives as encoded strings, props or the shared Application
 * object, which must be filled before mounting and is cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Application } from '@/routers/application';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { FluroConvertUtils } from '@/routers/fluro_convert_utils';
import { ModalRoutes } from '@/ui/widgets/modal/base_dialog';
import { ContractEntity } from '@/ui/contract/model/contract_entity';
import { ContractLeaseAuthorizeEntity } from '@/ui/contract/model/contract_lease_authorize_entity';
import { ContractPreviewPage } from '@/ui/contract/page/contract_preview_page';
import { ContractAddLeaseAuthorizePage } from '@/ui/contract/page/contract_addleaseauthorize_page';
import { ContractAddPersonalinfoPage } from '@/ui/contract/page/contract_addpersonalinfo_page';
import { ContractPdfView } from '@/ui/widgets/pdf/contract_pdf_view';
import { ContractLeaseAuthorizePopUpWindowView } from '@/ui/contract/widgets/contract_lease_authorize_popup_window_view';
import { mountPage } from '@support/photos';
import { stubGateway } from '@support';

/**
 * The default idCard is built from the id, so "A2" gets "3301A2", the value by which the popup
 * test preselects its second person.
 */
const person = (id: string, name: string, idCard = `3301${id}`) =>
  Object.assign(new ContractLeaseAuthorizeEntity(), { id, name, idCard, phone: '13905710002' });

// The open dialogs and the Application fields live outside the mounted tree, so without this reset
// one test's contract or dialog would reach the next.
afterEach(() => {
  vi.restoreAllMocks();
  ModalRoutes.clear();
  Application.navigatorKey = undefined;
  Application.curContractEntity = undefined;
});

describe('the preview page', () => {
  it.each([
    ['its id', 'HT1', 'HT1'],
    ['"" for a contract never saved', undefined, ''],
  ])('the back arrow returns %s', async (_what, id, result) => {
    await stubGateway({});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    // The contract has to be in place before the page mounts and the arrow is tapped. For an
    // undefined id the JSON is empty, and the expected result is "" and not undefined.
    Application.curContractEntity = ContractEntity.fromJson(id ? { id } : {});
    mountPage(<ContractPreviewPage pdfUrl={FluroConvertUtils.fluroCnParamsEncode('')} />);
    fireEvent.click(screen.getByLabelText('返回'));
    // The second tap must do nothing: the assertion below allows exactly one call, so a double tap
    // cannot pop two pages.
    fireEvent.click(screen.getByLabelText('返回'));
    expect(back.mock.calls).toEqual([[result]]);
  });

  it.each(['', 'ftp://a/b.pdf', 'about:blank'])(
    'the viewer reports %j as a failure without a title and loads nothing',
    (url) => {
      const errors: string[] = [];
      render(<ContractPdfView url={url} onError={(t) => errors.push(t)} />);
      // One entry holding "" means one report with an empty title. The ftp address ends in .pdf
      // and is still refused, so the ending alone does not make an address loadable.
      expect(errors).toEqual(['']);
      expect(document.querySelector('canvas')).toBeNull();
    },
  );
});

describe('the lessor representatives', () => {
  // Replaces opening a page by an immediate return with the given result. The callback runs inside
  // act so that React has applied its updates before the next assertion; an undefined result
  // leaves the callback uncalled.
  function answers(result: unknown) {
    vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((_path, cb) => {
      if (result !== undefined) act(() => cb(result));
    });
  }

  it('puts an added person first, keeps an edited one in place and drops a deleted one silently', () => {
    const list = [person('A1', '赵立新'), person('A2', '孙丽娜')];
    const changed = vi.fn();
    render(
      <ContractLeaseAuthorizePopUpWindowView
        dataList={list}
        selectIdCard="3301A2"
        onPressed={() => {}}
        onAddPressed={changed}
      />,
    );
    // The popup marks the records of the array it was given, and later adds to and removes from
    // that same array, which is why the test can read the outcome from its own list.
    expect(list.map((p) => p.selected)).toEqual([false, true]);
    answers(person('A9', '钱七'));
    fireEvent.click(screen.getByText('添加授权代表'));
    expect(list.map((p) => p.id)).toEqual(['A9', 'A1', 'A2']);
    vi.restoreAllMocks();
    answers(person('A1', '赵立新改'));
    // After the addition the order is A9, A1, A2, so index 1 is A1, the record that the answer
    // replaces.
    fireEvent.click(screen.getAllByLabelText('编辑')[1]);
    expect(list.map((p) => p.name)).toEqual(['钱七', '赵立新改', '孙丽娜']);
    // The 2 counts the addition made before the restore as well as this edit, so the test relies
    // on restoreAllMocks leaving the calls of a plain vi.fn alone.
    expect(changed).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
    // A record without any fields is the sign for deletion. Index 2 is A2, which leaves the list
    // while the change callback stays at two calls.
    answers(new ContractLeaseAuthorizeEntity());
    fireEvent.click(screen.getAllByLabelText('编辑')[2]);
    expect(list.map((p) => p.id)).toEqual(['A9', 'A1']);
    expect(changed).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a new person', { name: '赵立新' }, '添加出租方授权代表', false],
    ['a saved one', { id: 'AP1', name: '赵立新' }, '编辑出租方授权代表', true],
  ])('the form of %s: its title, and "删除" only with an id', async (_what, record, title, deletable) => {
    await stubGateway({});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const str = FluroConvertUtils.object2string(Object.assign(new ContractLeaseAuthorizeEntity(), record));
    mountPage(<ContractAddLeaseAuthorizePage authorizeInfoStr={str} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('删除') !== null).toBe(deletable);
    expect(screen.getByText('请填写授权代表联系地址')).toBeTruthy();
  });
});

describe('the private-lessee parties page', () => {
  const open = async (contract: Record<string, unknown>) => {
    await stubGateway({});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const c = ContractEntity.fromJson(contract);
    mountPage(<ContractAddPersonalinfoPage contractEntityStr={FluroConvertUtils.object2string(c)} />);
  };

  it('opens on "选择已有客户" for a lessee block of another id than the contract\'s', async () => {
    await open({
      id: 'HT1',
      tentCustomer: {
        id: 'C3101',
        lessee: '张伟',
        lesseeName: '张伟',
        lesseePhone: '13600571234',
        lesseeCard: '3301',
      },
    });
    // The lessee block has id C3101 and the contract HT1; differing ids mean an existing customer.
    // The phone is shown in groups of four, four and three digits: 13600571234 becomes 1360 0571
    // 234.
    expect(screen.getByRole('radio', { name: '选择已有客户' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByText('张伟-1360 0571 234')).toBeTruthy();
  });

  it('a tap on the chosen "新增客户" still empties the six lessee texts', async () => {
    const gw = await stubGateway({ 'system/tent/contractInfo/edit': { code: 200, data: 'HT1' } });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(NavigatorUtils, 'goBackToUntil').mockImplementation(() => {});
    // Here block and contract share the id HT1, which makes the page open on "新增客户".
    const c = ContractEntity.fromJson({
      id: 'HT1',
      tentCustomer: {
        id: 'HT1',
        lessee: '张伟',
        lesseeName: '张伟',
        lesseeCard: '330106198805120031',
        lesseePhone: '13600571234',
        lesseeAddress: '文三路',
      },
    });
    mountPage(<ContractAddPersonalinfoPage contractEntityStr={FluroConvertUtils.object2string(c)} />);
    const chosen = screen.getByRole('radio', { name: '新增客户' });
    expect(chosen.getAttribute('aria-checked')).toBe('true');
    // The radio is already checked, so this click brings no change of selection. A handler that
    // reacted only to a changed value would leave the old texts in place.
    fireEvent.click(chosen);
    fireEvent.click(screen.getByText('存草稿'));
    // Saving is asynchronous, so the request is awaited before its body is read; the length also
    // rules out a second save.
    await waitFor(() => expect(gw.to('system/tent/contractInfo/edit')).toHaveLength(1));
    const block = (
      gw.to('system/tent/contractInfo/edit')[0].data as { tentCustomer: Record<string, unknown> }
    ).tentCustomer;
    expect([
      block.id,
      block.lessee,
      block.lesseeName,
      block.lesseeCard,
      block.lesseePhone,
      block.lesseeAddress,
    ]).toEqual(['', '', '', '', '', '']);
  });
});
