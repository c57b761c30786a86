/*
 * Exercises the form for a guarantor or representative at two levels. The first group calls the
 * open, confirm and copy functions with a provider and a recording view, following a record from
 * its stored type to the selected scopes and back, through the checks and the photo upload. The
 * second group mounts the two pages and operates the switch and the delete button. The form works
 * on a copy, and its result reaches the list only when it is handed back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { FileUpdataUtil } from '@/utils/file_updata_util';
import { PickedMedia } from '@/utils/media_picker';
import { Application } from '@/routers/application';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { ModalRoutes } from '@/ui/widgets/modal/base_dialog';
import { FileEntity } from '@/shared/model/file_entity';
import { ContractEntity } from '@/ui/contract/model/contract_entity';
import { ContractPromiseInfoEntity } from '@/ui/contract/model/contract_promise_info_entity';
import { ContractAddLesseAuthorizeProvider } from '@/ui/contract/provider/contract_addlesseauthorize_provider';
import { confirmPerson, copyPerson, openPerson } from '@/ui/contract/page/contract_person_form';
import { ContractAddPromiseInfoPage } from '@/ui/contract/page/contract_addpromiseinfo_page';
import { ContractAddLesseAuthorizePage } from '@/ui/contract/page/contract_addlesseauthorize_page';
import { recordingView } from '@support';
import { mountPage } from '@support/photos';

const person = (fields: Partial<ContractPromiseInfoEntity>) =>
  Object.assign(new ContractPromiseInfoEntity(), fields);
const picked = () => new PickedMedia({ path: '/DCIM/card.jpg', blob: new Blob(['x']) });

// Real timers have to come back here, because one test below installs fake ones and later tests
// that wait on a timer would hang.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  ModalRoutes.clear();
  Application.navigatorKey = undefined;
});

describe('the person form: opening and confirming', () => {
  // Type codes and scopes are translated both ways: 1 is contractAuthFlag, 2 deliveryAuthFlag and
  // 6 authFlag. Code 3 yields no scope, so "3,2" opens with a single one and is written back as
  // "2".
  it.each([
    ['"1,6", deselecting authFlag, writes "1"', '1,6', ['contractAuthFlag', 'authFlag'], '1'],
    ['"3,2" opens with one scope and writes "2"', '3,2', ['deliveryAuthFlag'], '2'],
  ])('a representative of type %s', async (_what, type, opened, written) => {
    const prov = new ContractAddLesseAuthorizeProvider();
    const record = person({ type, name: '王', idCard: '110101199505051234', phone: '13905710009' });
    const selectable: string[] = [];
    // Opening fills the provider's selection and also the selectable array passed in, which is
    // changed in place; the next two assertions read both.
    openPerson(prov, record, { selectable: selectable as never[], prov });
    expect(prov.selectAuthorizeList).toEqual(opened);
    expect(selectable).toEqual(opened);
    if (type === '1,6') prov.setSelectAuthorizeList(['contractAuthFlag']);
    const rec = recordingView({});
    const done = await confirmPerson(rec.view, prov, record, prov.selectAuthorizeList);
    expect(done?.type).toBe(written);
    // The overlay is opened and closed even though no photo was picked.
    expect(rec.calls).toEqual(['showProgress:正在保存', 'closeProgress']);
  });

  it('checks name, ID number and phone in turn, then the scopes', async () => {
    const prov = new ContractAddLesseAuthorizeProvider();
    const rec = recordingView({});
    // Each pair holds the toast expected before its fix is applied. Values of the wrong length
    // move the message from empty to incorrect: 14 characters for the ID number, then 10 digits
    // for the phone. An 18-character number ending in X passes.
    const steps: [() => void, string][] = [
      [() => prov.setName('王晓东'), '姓名不能为空'],
      [() => prov.setIdCard('11010119950505'), '身份证号不能为空'],
      [() => prov.setIdCard('11010119950505123X'), '身份证号不正确'],
      [() => prov.setPhone('1390571000'), '手机号不能为空'],
      [() => prov.setPhone('13905710009'), '手机号不正确'],
    ];
    const record = person({});
    for (const [fix, toast] of steps) {
      expect(await confirmPerson(rec.view, prov, record, [])).toBeUndefined();
      expect(rec.calls.at(-1)).toBe(`showToast:${toast}`);
      fix();
    }
    expect(await confirmPerson(rec.view, prov, record, [])).toBeUndefined();
    expect(rec.calls.at(-1)).toBe('showToast:请选择授权范围');
    // Confirming was refused, yet the name is already on the record. Typed values are written
    // before the scopes are accepted, so a caller that must keep its record unchanged has to pass
    // a copy.
    expect(record.name).toBe('王晓东');
  });

  it('uploads the back, then the front; a photo that cannot be stored returns nothing', async () => {
    const prov = new ContractAddLesseAuthorizeProvider();
    prov.setName('王');
    prov.setIdCard('110101199505051234');
    prov.setPhone('13905710009');
    prov.setBackImage(picked());
    prov.setFrontImage(picked());
    const order: string[] = [];
    // Only the back gets an identifier; the front resolves to undefined, the case of a photo that
    // could not be stored.
    vi.spyOn(FileUpdataUtil, 'resolve').mockImplementation(async (_f, type) => {
      order.push(type);
      return type.endsWith('BACK') ? 'F-back' : undefined;
    });
    const rec = recordingView({});
    const record = person({});
    expect(await confirmPerson(rec.view, prov, record, ['authFlag'])).toBeUndefined();
    expect(order).toEqual(['TENT_CONTRACT_PERSON_BACK', 'TENT_CONTRACT_PERSON_FRONT']);
    // The overlay closes although the upload failed, and the view is given no toast of its own
    // here.
    expect(rec.calls).toEqual(['showProgress:正在保存', 'closeProgress']);
    vi.spyOn(FileUpdataUtil, 'resolve').mockResolvedValue('F-ok');
    const done = await confirmPerson(rec.view, prov, record, ['authFlag']);
    // Both sides read F-ok, so the second attempt resolves the back again and does not keep F-back
    // from the failed one.
    expect([done?.cardBack, done?.cardFront]).toEqual([new FileEntity('F-ok'), new FileEntity('F-ok')]);
  });

  it('works on a copy: the list record stays as it was until the copy comes back', () => {
    const original = person({ name: '王', cardFront: new FileEntity('F1', 'p') });
    const copy = copyPerson(original);
    copy.name = '';
    expect(original.name).toBe('王');
    // The copy is shallow: text fields are independent, but the file object is shared. Replace a
    // photo on the copy by assigning a new FileEntity; altering the existing one would show in the
    // list's record too.
    expect(copy.cardFront).toBe(original.cardFront);
  });
});

describe('the guarantor and representative pages', () => {
  it('the guarantor switch answers "请选择法人信息" 500 ms after the tap and stays off', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const toast = vi.fn();
    mountPage(<ContractAddPromiseInfoPage type={1} contract={new ContractEntity()} record={person({})} />);
    expect(screen.getByText('添加担保人')).toBeTruthy();
    expect(screen.getByText('担保人与法人一致')).toBeTruthy();
    const { ToastUtils } = await import('@/utils/toast_util');
    // The spy must be installed before the tap, since the toast comes from a timer that the tap
    // starts.
    vi.spyOn(ToastUtils, 'toast').mockImplementation(toast);
    fireEvent.click(screen.getByRole('switch'));
    // Advancing to 499 ms and then by one more pins the delay at exactly 500 ms. The act wrapper
    // lets React apply what the timer changes before the assertion.
    await act(async () => vi.advanceTimersByTime(499));
    expect(toast).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(toast).toHaveBeenCalledWith('请选择法人信息');
    // The contract is empty, so there is nothing to copy and the switch may not remain on.
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('false');
  });

  it('"删除" shows for a record with a name and returns the empty marker; the switch copies the lessee', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    const contract = ContractEntity.fromJson({
      tentCustomer: {
        lesseeName: '王建华',
        lesseeCard: '330102197803150012',
        lesseePhone: '13957112345',
        lesseeAddress: '解放路',
      },
    });
    const record = person({ name: '', type: '1' });
    mountPage(
      <ContractAddLesseAuthorizePage
        contract={contract}
        record={record}
        requiredScopes={['contractAuthFlag']}
        openScopes={[]}
      />,
    );
    expect(screen.getByText('添加承租方授权代表')).toBeTruthy();
    fireEvent.click(screen.getByRole('switch'));
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true');
    // While the switch is on, the name field is taken off the page, as the lessee's data stands in
    // for typed input.
    expect(screen.queryByLabelText('授权代表姓名')).toBeNull();
    expect(record.name).toBe(''); // the list's record is not touched
    fireEvent.click(screen.getByText('删除'));
    expect(back).toHaveBeenCalledOnce();
    // The deletion marker has an undefined name, which tells it apart from the record that was
    // opened, whose name is "".
    expect((back.mock.calls[0][0] as ContractPromiseInfoEntity).name).toBeUndefined();
  });
});
