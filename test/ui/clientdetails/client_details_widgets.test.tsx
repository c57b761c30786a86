/*
 * Checks the decisions behind the client details page mostly as plain functions: which buttons,
 * address, pictures, tab kind and person blocks follow from a customer profile. Profiles are built
 * from JSON through the model's own reader, so the tests also depend on its field names and on how
 * it treats absent fields. The final part covers the approval steps, first as the texts read from
 * one step and then as a rendered list that shortens itself.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { CustomerDetail } from '@/ui/clientdetails/model/customer_detail';
import { ContractProgressBean } from '@/shared/model/contract_progress_bean';
import { ClientDetailsProvider } from '@/ui/clientdetails/provider/client_details_provider';
import { basicKindOf } from '@/ui/clientdetails/page/client_details_page';
import { personBlocks } from '@/ui/clientdetails/page/custom_enterprise_info_page';
import { actionBarButtons } from '@/ui/clientdetails/widgets/client_details_action_bar';
import {
  headerAddress,
  headerPictures,
  regStatusWord,
} from '@/ui/clientdetails/widgets/client_details_header';
import {
  HandoverDetailsProgressItem,
  progressStepTexts,
} from '@/ui/handover/page/details/widgets/handover_progress_page';

const profile = (json: Record<string, unknown>) => CustomerDetail.fromJson(json);
/**
 * Has both an id and an address, since the header tests show that a picture with an empty address
 * is left out.
 */
const photo = (name: string) => ({ fileId: name, profile: `https://img.example.cn/${name}.png` });

describe('the action bar', () => {
  // Columns: enterprise mode, tab number, profile JSON and expected buttons, in display order. Tab
  // 1 offers "contract" even to the frozen status 6, so the tab is decided before the status. With
  // status 5, addType 1 adds "update" and changes the order. Approval needs isAudit 1, and addType
  // 3 gets no button even with it.
  it.each([
    ['no profile', false, 0, null, []],
    ['a looked-up enterprise', true, 0, {}, ['create']],
    ['the contracts tab, any status', false, 1, { custStatus: 6 }, ['contract']],
    ['the devices tab', false, 3, { custStatus: 5 }, []],
    ['a draft', false, 0, { custStatus: 1, addType: 2 }, ['delete', 'edit']],
    ['a rejected customer', false, 0, { custStatus: 7 }, ['delete', 'edit']],
    ['a frozen customer', false, 0, { custStatus: 6, addType: 1 }, ['delete']],
    ['a normal manual enterprise', false, 0, { custStatus: 5, addType: 2 }, ['contract', 'freeze']],
    ['a normal customer without an entry kind', false, 0, { custStatus: 5 }, ['contract', 'freeze']],
    [
      'a normal looked-up customer',
      false,
      0,
      { custStatus: 5, addType: 1 },
      ['freeze', 'contract', 'update'],
    ],
    [
      'a pending enterprise the user may approve',
      false,
      0,
      { custStatus: 9, addType: 2, isAudit: 1 },
      ['audit'],
    ],
    [
      'a pending enterprise the user may not approve',
      false,
      0,
      { custStatus: 2, addType: 1, isAudit: 0 },
      [],
    ],
    ['a pending private person', false, 0, { custStatus: 2, addType: 3, isAudit: 1 }, []],
    ['an unknown status', false, 0, { custStatus: 4 }, []],
    ['no status in customer mode', false, 0, {}, []],
  ])('offers for %s: %j', (_what, enterprise, tab, json, buttons) => {
    // An empty object is truthy and becomes a profile without fields; just null means there is no
    // profile at all.
    expect(actionBarButtons(enterprise, tab, json ? profile(json) : null)).toEqual(buttons);
  });
});

describe('the header', () => {
  // The long state is cut to its first two characters, "存续"; a single character is kept whole, and
  // null or empty text becomes "-".
  it.each([
    [null, '-'],
    ['', '-'],
    ['存', '存'],
    ['存续（在营、开业、在册）', '存续'],
  ])('shows the registration state %j as %j', (reg, word) => expect(regStatusWord(reg)).toBe(word));

  // "-" counts as no registered address, just like empty text, so the business address takes over;
  // when both are empty the result is "-".
  it.each([
    [{ regLocation: '杭州市文三路 90 号', companyBusiAddr: '古墩路 702 号' }, '杭州市文三路 90 号'],
    [{ regLocation: '-', companyBusiAddr: '古墩路 702 号' }, '古墩路 702 号'],
    [{ regLocation: '', companyBusiAddr: '' }, '-'],
  ])('takes the address of %j', (json, addr) => expect(headerAddress(profile(json))).toBe(addr));

  it('shows the licence and site photos of a manual enterprise, the ID cards of a private person', () => {
    // The second argument is enterprise mode, off unless a test asks for it.
    const names = (json: Record<string, unknown>, enterprise = false) =>
      headerPictures(profile(json), enterprise).map((f) => f.fileId);
    // Order matters: the licence comes first, then the site photos in the order of their list.
    expect(names({ addType: 2, busiLicense: photo('lic'), busiAddr: [photo('s1'), photo('s2')] })).toEqual([
      'lic',
      's1',
      's2',
    ]);
    // The licence has an id but an empty address, so it is skipped and the site photos move up.
    expect(
      names({ addType: 2, busiLicense: { fileId: 'x', profile: '' }, busiAddr: [photo('s1'), photo('s2')] }),
    ).toEqual(['s1', 's2']);
    expect(names({ addType: 2 })).toEqual([]);
    expect(names({ addType: 3, idCardA: photo('a'), idCardB: photo('b') })).toEqual(['a', 'b']);
    // One side of the ID card alone shows nothing; both sides are needed.
    expect(names({ addType: 3, idCardA: photo('a') })).toEqual([]);
    // Enterprise mode wins over the profile: even a licence that could be shown is left out.
    expect(names({ addType: 2, busiLicense: photo('lic') }, true)).toEqual([]);
  });
});

describe('the basic-information tab kind', () => {
  // A loaded profile outranks the route kind: addType 2 gives "enterprise" on route kind 1, and an
  // empty profile gives "info" on route kind 2. The route counts when there is no profile and
  // neither mode flag is set.
  it.each([
    [true, false, null, 2, 'info'],
    [false, true, null, 2, 'personage'],
    [false, false, null, 2, 'enterprise'],
    [false, false, { addType: 1 }, 2, 'info'],
    [false, false, { addType: 2 }, 1, 'enterprise'],
    [false, false, {}, 2, 'info'],
  ])(
    'enterprise mode %s, private %s, profile %j, route kind %i: %s',
    (enterprise, personal, json, route, kind) => {
      const p = new ClientDetailsProvider(enterprise, 'c1', personal);
      // Rows with null leave the provider as constructed, which is the state before a profile has
      // been loaded.
      if (json) p.dataDetail = profile(json);
      expect(basicKindOf(p, route)).toBe(kind);
    },
  );
});

describe('the legal person and controller blocks', () => {
  it('repeats the legal person as controller when they are the same, else shows the controller', () => {
    // legalIsController is absent here and is treated as "the same person", so the second block
    // repeats name, phone and photo. One ID card side is enough for these blocks, unlike in the
    // header.
    const same = personBlocks(
      profile({ legalPersonName: '沈国平', phoneNumber: '139', idCardB: photo('b') }),
    );
    expect(same.map((b) => [b.tag, b.nameLine, b.photos.map((f) => f.fileId)])).toEqual([
      ['企业法人', '沈国平-139', ['b']],
      ['实控人', '沈国平-139', ['b']],
    ]);
    const other = personBlocks(profile({ legalIsController: 2, controllerName: '沈一鸣' }));
    // The name line joins name and phone with "-", and a missing phone is itself "-", which gives
    // "沈一鸣--". The other absent fields read "-", while the photos become an empty list.
    expect(other[1]).toMatchObject({ nameLine: '沈一鸣--', idCard: '-', email: '-', photos: [] });
  });
});

describe('HandoverDetailsProgressItem', () => {
  const step = (json: Record<string, unknown>) => ContractProgressBean.fromJson(json);

  // The time is cut to the minute, so 09:07:33 reads 09:07. Without an auditor the result moves up
  // into the name's place and leaves the state empty. With neither, both read "-", while a missing
  // remark stays empty.
  it.each([
    [
      {
        auditUserName: '张立伟',
        auditResultDesc: '审批通过',
        createTime: '2021-03-05 09:07:33',
        auditRemark: '资料齐全',
      },
      ['张立伟', '审批通过', '2021-03-05 09:07', '资料齐全'],
    ],
    [{ auditResultDesc: '审批通过' }, ['审批通过', '', '-', '']],
    [{}, ['-', '-', '-', '']],
  ])('reads a step %j', (json, texts) => {
    const t = progressStepTexts(step(json));
    expect([t.name, t.state, t.time, t.remark]).toEqual(texts);
  });

  it('shows "-" for a step of another kind', () =>
    expect(progressStepTexts({ operUserName: 'x' }).name).toBe('-'));

  // Four is the limit: four steps are shown whole and without a link, while five shrink to four
  // rows plus the link unless all are asked for.
  it.each([
    [1, false, 1, false],
    [4, false, 4, false],
    [5, false, 4, true],
    [5, true, 5, false],
  ])('of %i steps (shown all: %s) shows %i rows, link %s', (n, all, rows, link) => {
    // Each step gets its own name through its index, so no two rows carry the same text.
    const steps = Array.from({ length: n }, (_, i) => step({ auditUserName: `审批人${i}` }));
    const { container } = render(
      <HandoverDetailsProgressItem title="客户审批" steps={steps} showAll={all} />,
    );
    const shown = container.querySelectorAll('[data-progress-step]');
    expect(shown).toHaveLength(rows);
    expect(container.textContent?.includes('展开更多')).toBe(link);
    // One step keeps its line; the last of several has none.
    expect(shown[shown.length - 1].getAttribute('data-last')).toBe(rows > 1 ? 'true' : 'false');
    // The first row is marked as such in each case, including a list of one.
    expect(shown[0].querySelector('[data-marker]')?.getAttribute('data-marker')).toBe('first');
  });
});
