/*
 * Checks the way of a company search from JSON to screen without rendering anything. Lookup
 * answers become records, typed text is tested before a search, a tapped hit or a duplicate turns
 * into a route or a toast, and the completion page gets its starting values. Most cases set one
 * input against one expected result, overriding single keys of a shared complete hit so that the
 * outcome depends on the keys named in the row. The search model holds state, so its cases build a
 * fresh one each time and count listener calls.
 */
import { describe, expect, it } from 'vitest';
import { QccCorpBean, RowsQcc } from '@/ui/clientdetails/model/qcc_corp_bean';
import { Rows } from '@/ui/clientdetails/model/customer_bean';
import { CustomerDetail } from '@/ui/clientdetails/model/customer_detail';
import { SearchAddClientProvider } from '@/ui/clientdetails/provider/search_add_client_provider';
import { getTypeInt } from '@/ui/clientdetails/provider/add_client_edit_page_provider';
import {
  duplicateRoute,
  hitTarget,
  startSearchRule,
} from '@/ui/clientdetails/page/addclient/use_search_add_client_page';
import { itemsFor } from '@/ui/clientdetails/page/addclient/add_client_select_type_page';
import { duplicateStatus } from '@/ui/clientdetails/page/addclient/search_add_client_widgets';
import { prefill } from '@/ui/clientdetails/page/addclient/use_add_client_edit_page';
import { Colours } from '@/res/colors';

/**
 * A complete row that parses. Cases spread their own keys over it, so it has to stay valid, and
 * the route cases also rely on its creditCode and on addStauts 0 standing for a company not yet
 * added.
 */
const hit = {
  id: 'Q1',
  name: '杭州星邦机械设备租赁有限公司',
  creditCode: '91330100MA2KD4R17Y',
  estiblishTime: '2015-04-02 00:00:00',
  legalPersonName: '陈志远',
  regStatus: '存续',
  regNumber: '330100000123456',
  regCapital: '1000万人民币',
  companyType: 1,
  orgNumber: 'MA2KD4R17',
  type: 1,
  base: 'zj',
  addStauts: 0,
  custId: '',
};

describe('lookup records', () => {
  it('read a page and write it back key for key', () => {
    const page = QccCorpBean.fromJson({ total: 45, rows: [hit], code: 200, msg: '查询成功' });
    expect(page.total).toBe(45);
    expect(page.rows).toHaveLength(1);
    // The rows are compared by value, so a key lost or respelt on the way out fails here,
    // including the odd spellings estiblishTime and addStauts.
    expect(page.toJson()).toEqual({ total: 45, rows: [hit], code: 200, msg: '查询成功' });
    // No list: none written.
    expect(QccCorpBean.fromJson({ total: 0 }).toJson()).not.toHaveProperty('rows');
  });

  it.each([
    ['a number as name', { name: 12 }],
    ['a text as companyType', { companyType: '1' }],
    ['a fraction as type', { type: 1.5 }],
    ['a number as creditCode', { creditCode: 913301 }],
  ])('fail the whole read on %s', (_, bad) => {
    // A wrong kind throws instead of being converted: the text '1' is not taken for companyType 1.
    expect(() => RowsQcc.fromJson({ ...hit, ...bad })).toThrow();
    // One bad row fails the whole page; it is not skipped to save the others.
    expect(() => QccCorpBean.fromJson({ total: 1, rows: [{ ...hit, ...bad }] })).toThrow();
  });

  it.each([
    [{ addStauts: 1, custId: 'KH1' }, true, 'KH1'],
    [{ addStauts: 1, custId: '' }, true, null],
    [{ addStauts: 1, custId: 1024 }, true, '1024'],
    [{ addStauts: '1', custId: 'KH1' }, false, 'KH1'],
    [{ addStauts: 0, custId: { id: 1 } }, false, null],
  ])('take "addStauts" and "custId" of any kind: %j', (keys, added, id) => {
    const r = RowsQcc.fromJson({ ...hit, ...keys });
    // Added takes the number 1, so the text '1' reads as not added. The identifier is read
    // independently of that and still gives KH1.
    expect(r.isAdded).toBe(added);
    // A number becomes text, 1024 giving '1024', while an empty text or an object gives null, so
    // callers have one value to test for a missing identifier.
    expect(r.customerId).toBe(id);
  });
});

describe('the search rules of the start view', () => {
  it.each([
    ['', '请输入企业名称、社会信用代码!'],
    ['星', '最少输入两个字符!'],
    ['a', '最少输入两个字符!'],
    ['ab', null],
    ['星邦', null],
    ['星 邦', '请输入包含中文、数字、字母内容！'],
    [' 星邦', '请输入包含中文、数字、字母内容！'],
    ['星邦（杭州）', '请输入包含中文、数字、字母内容！'],
    ['91330100MA2KD4R17Y', null],
    // One astral character is two UTF-16 units: past the length rule, stopped by the content rule.
    ['𠀀', '请输入包含中文、数字、字母内容！'],
  ])('%j → %j', (text, toast) => {
    // A null result lets the search run. '星' stops at the length rule; ' 星邦' is long enough but
    // fails on its leading space, which is not trimmed away first.
    expect(startSearchRule(text)).toBe(toast);
  });
});

describe('where a hit leads', () => {
  const row = (keys: Record<string, unknown>) => RowsQcc.fromJson({ ...hit, ...keys });
  it.each([
    [{ addStauts: 1, custId: 'KH 1/2' }, 0, { route: '/clientDetails?type=2&id=KH%201%2F2' }],
    [{ addStauts: 1, custId: '' }, 0, { toast: '数据异常，id为空' }],
    [{ addStauts: 1, custId: null, creditCode: null }, 1, { toast: '数据异常，id为空' }],
    [{}, 1, { route: '/clientDetails?type=1&id=91330100MA2KD4R17Y&isAddContract=1' }],
    [{ creditCode: 'A&B=C' }, 0, { route: '/clientDetails?type=1&id=A%26B%3DC&isAddContract=0' }],
    [{ creditCode: '', regStatus: '注销' }, 0, { toast: '信用代码为空，公司可能已注销' }],
    [{ creditCode: null, regStatus: '' }, 0, { toast: '信用代码为空，无法跳转' }],
  ])('%j (isAddContract %s) → %j', (keys, isAddContract, target) => {
    // An added customer opens by custId with type=2, and an empty custId gives a toast even though
    // the row still has a creditCode. Other companies open by creditCode with type=1. Without
    // percent-encoding, 'A&B=C' would split into extra query parameters.
    expect(hitTarget(row(keys), isAddContract)).toEqual(target);
  });

  it('opens a duplicate by its identifier, unset kinds left empty for the defaults', () => {
    expect(duplicateRoute(Rows.fromJson({ id: 'KH2', customerType: 1, addType: 3 }))).toBe(
      '/clientDetails?type=2&id=KH2&customerType=1&addType=3',
    );
    expect(duplicateRoute(Rows.fromJson({ id: 'K&1' }))).toBe(
      '/clientDetails?type=2&id=K%261&customerType=&addType=',
    );
  });

  it.each([
    [1, '草稿', Colours.blue],
    [5, '正常', Colours.green],
    [6, '冻结', Colours.light],
    [null, '冻结', Colours.light],
    [2, '待审批', Colours.orange],
    [9, '待审批', Colours.orange],
    [7, '已驳回', Colours.red],
  ])('words a duplicate of status %s as %s', (status, text, color) => {
    // Null is worded like 6, not like the unlisted number 9, which shares its wording with 2.
    expect(duplicateStatus(status)).toEqual({ text, color });
  });
});

describe('the search model', () => {
  // The total is independent of n, so a page can hold fewer rows than the search found, and the
  // ids Q0, Q1 and so on tell rows apart.
  const page = (n: number, total = 45) =>
    QccCorpBean.fromJson({ total, rows: Array.from({ length: n }, (_, i) => ({ ...hit, id: `Q${i}` })) });

  it('offers more rows only for a total above one page', () => {
    const p = new SearchAddClientProvider();
    let notified = 0;
    p.addListener(() => notified++);
    // These two totals sit on either side of the boundary: 20 still fits one page, 21 does not.
    p.qccCorpCount = 20;
    expect(p.hasMore).toBe(false);
    p.qccCorpCount = 21;
    expect(p.hasMore).toBe(true);
    expect(notified).toBe(2);
  });

  it('appends a later page to the rows shown, and only then', () => {
    const p = new SearchAddClientProvider();
    // With no first page there is nothing to append to, and the later page is not taken as the
    // first.
    p.qccCorpBeanAdd(page(5));
    expect(p.qccCorpBean).toBeNull();
    p.qccCorpBean = page(20);
    // Listening starts after the first page is set, so the count covers the appends alone.
    let notified = 0;
    p.addListener(() => notified++);
    p.qccCorpBeanAdd(page(0));
    p.qccCorpBeanAdd(QccCorpBean.fromJson({ total: 45 }));
    expect(notified).toBe(0);
    // 20 rows plus 5 make 25, with one notification for the whole page.
    p.qccCorpBeanAdd(page(5));
    expect(p.qccCorpBean?.rows).toHaveLength(25);
    expect(notified).toBe(1);
  });

  it('sets the duplicate answer silently', () => {
    const p = new SearchAddClientProvider();
    let notified = 0;
    p.addListener(() => notified++);
    p.customerBean = null;
    expect(notified).toBe(0);
  });
});

describe('the kind choice items', () => {
  it.each([
    [-1, ['lookup', 'enterprise', 'personage']],
    [1, ['lookup', 'enterprise']],
    [2, ['lookup', 'enterprise', 'personage']],
    [7, ['lookup', 'enterprise', 'personage']],
  ])('isEnterprise %s offers %j', (isEnterprise, items) => {
    // Of these values just 1 withdraws the personal choice; -1 and the unlisted 7 keep all three.
    expect(itemsFor(isEnterprise)).toEqual(items);
  });
});

describe('the completion page prefill', () => {
  it.each([
    ['长期租赁', 0],
    ['项目租赁', 1],
    ['零租', 2],
    ['短租', 0],
    ['', 0],
    [null, 0],
  ])('maps the lease need %j to %s', (word, value) => {
    // Unmatched words, empty text and null share 0 with 长期租赁, so 0 does not prove that a need was
    // recorded.
    expect(getTypeInt(word)).toBe(value);
  });

  const row = Rows.fromJson({
    legalPersonName: '行人',
    phone: '13900000001',
    deviceNeed: '行需求',
    remark: '行备注',
    busNeed: '零租',
  });

  it('takes a row, then a profile over it where the profile has a value', () => {
    // The row carries no identity card, so that field starts as empty text, and 零租 becomes 2.
    expect(prefill(null, row)).toEqual({
      name: '行人',
      idCard: '',
      phone: '13900000001',
      deviceNeed: '行需求',
      remark: '行备注',
      groupValue: 2,
    });
    const detail = CustomerDetail.fromJson({
      legalPersonName: '档人',
      idCard: '330106198912040027',
      phone: '13757101234',
      deviceNeed: '',
      remark: '档备注',
      busNeed: '项目租赁',
    });
    // The profile's empty deviceNeed gives way to the row's, while its filled remark wins. Its
    // 项目租赁 gives 1 and replaces the row's 2.
    expect(prefill(detail, row)).toEqual({
      name: '档人',
      idCard: '330106198912040027',
      phone: '13757101234',
      deviceNeed: '行需求',
      remark: '档备注',
      groupValue: 1,
    });
    // The profile's name counts even when it has none.
    expect(prefill(CustomerDetail.fromJson({}), row).name).toBe('');
    // With neither source no groupValue is given, which differs from the 0 of an unmatched word.
    expect(prefill(null, null)).toEqual({ name: '', idCard: '', phone: '', deviceNeed: '', remark: '' });
  });
});
