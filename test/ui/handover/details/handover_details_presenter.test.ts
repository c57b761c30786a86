/*
 * Checks how the handover detail screen exchanges data with the gateway and what it keeps and
 * shows afterwards. The presenter runs over a stubbed gateway whose answers come from a table
 * keyed by path, and a test then reads up to three records: the requests in `gw.sent`, the overlay
 * and toast calls in `calls`, and the results handed to the view in `said`. The safety-notice
 * tests join presenter and provider through `submitSafetyPhotos`, while the provider and
 * bottom-bar tests need no gateway.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FileEntity } from '@/shared/model/file_entity';
import type { HandoverDetailsPageIView } from '@/ui/handover/iview/handover_details_page_iview';
import { HandoverEntity } from '@/ui/handover/model/handover_entity';
import { HandoverDetailsPagePresenter } from '@/ui/handover/presenter/handover_details_page_presenter';
import { HandoverDetailsPageProvider } from '@/ui/handover/provider/handover_details_page_provider';
import { submitSafetyPhotos } from '@/ui/handover/page/details/widgets/handover_details_safety_item';
import { detailBarSlots } from '@/ui/handover/page/details/handover_details_bar';
import { PickedMedia } from '@/utils/media_picker';
import { fail, ok, startPresenter } from '@support';
import type { Answer } from '@support';

const FORM = 'application/x-www-form-urlencoded';

/** The presenter over the gateway stub, its view recording what it is told. */
const start = (table: Record<string, Answer>) =>
  startPresenter<HandoverDetailsPageIView, HandoverDetailsPagePresenter>(HandoverDetailsPagePresenter, table);

afterEach(() => vi.restoreAllMocks());

describe('HandoverDetailsPagePresenter: reading a form', () => {
  it('posts the detail form-encoded with "查询中...", the identifier percent-encoded, and hands the form on', async () => {
    // The slash in "D/1 x" has to become %2F and the space %20. Sent raw, the slash would split
    // the identifier into two path segments and the stub's key would not match.
    const t = await start({
      'system/delivery/detail/D%2F1%20x': ok({ id: 'D/1 x', deliveryType: 1, status: 2, deviceNum: 9 }),
    });
    await t.p.getDeliveryInfoDetails('D/1 x');
    const [sent] = t.gw.sent;
    expect([sent.method, sent.path, sent.contentType]).toEqual([
      'POST',
      'system/delivery/detail/D%2F1%20x',
      FORM,
    ]);
    // Comparing the whole list also proves that a successful read shows no toast.
    expect(t.calls).toEqual(['showProgress:查询中...', 'closeProgress']);
    const [name, success, msg, form] = t.said[0];
    expect([name, success, msg]).toEqual(['getDeliveryInfoDetails', true, '']);
    expect(form).toBeInstanceOf(HandoverEntity);
    expect((form as HandoverEntity).deviceNum).toBe(9);
  });

  // The status '2' is text where a number is expected, so the form is refused instead of
  // converted. A null answer ends in the same parse message. Each case reaches the view through
  // the same callback as a success, with false and a null form.
  it.each([
    ['a failure', fail(500, '交接单不存在'), '交接单不存在'],
    ['a form that cannot be read', ok({ id: 'D1', status: '2' }), '数据解析错误'],
    ['no data', ok(null), '数据解析错误'],
  ])('reports %s as a failed read', async (_what, answer, msg) => {
    const t = await start({ 'system/delivery/detail/D1': answer });
    await t.p.getDeliveryInfoDetails('D1');
    expect(t.said).toEqual([['getDeliveryInfoDetails', false, msg, null]]);
  });

  it('reads the related forms in order without overlay; an empty answer gives an empty list and no toast', async () => {
    const t = await start({
      'system/delivery/relateDelivery/D1': ok([{ id: 'D2' }, { id: 'D3' }]),
      'system/delivery/relateDelivery/D9': ok(null),
    });
    await t.p.postHandoverList('D1');
    await t.p.postHandoverList('D9');
    expect((t.said[0][1] as HandoverEntity[]).map((f) => f.id)).toEqual(['D2', 'D3']);
    // The view hears of related forms through `getDeliveryList`, not under the presenter method's
    // name, and a null answer still arrives there as [].
    expect(t.said[1]).toEqual(['getDeliveryList', []]);
    // The prefix "show" covers both `showProgress` and `showToast`, so one filter rules out
    // overlay and toast together.
    expect(t.calls.filter((c) => c.startsWith('show'))).toEqual([]);
  });

  it.each([
    ['postHandoverList', 'system/delivery/relateDelivery/D1', '获取相关交接单列表失败！'],
    ['getSelectSafeImg', 'system/delivery/selectSafeImg/D1', '获取安全告知书失败！'],
  ] as const)('%s toasts its own text for a failure without message', async (op, path, text) => {
    // The empty message makes the presenter fall back on its own text. The view gets no result at
    // all, which is why `said` stays empty.
    const t = await start({ [path]: fail(500, '') });
    await t.p[op]('D1');
    expect(t.calls).toContain(`showToast:${text}`);
    expect(t.said).toEqual([]);
  });

  it('reads the safety photos: "id" is the file identifier, a missing part stays missing', async () => {
    const t = await start({
      'system/delivery/selectSafeImg/D1': ok([
        { id: 'S1', profile: 'http://x/1.png' },
        { profile: 'http://x/2.png' },
        { id: 7 },
      ]),
    });
    await t.p.getSelectSafeImg('D1');
    const files = t.said[0][1] as FileEntity[];
    // The numeric id 7 is turned into the text '7', while absent parts stay undefined and do not
    // become empty texts.
    expect(files.map((f) => [f.fileId, f.profile])).toEqual([
      ['S1', 'http://x/1.png'],
      [undefined, 'http://x/2.png'],
      ['7', undefined],
    ]);
  });
});

describe('HandoverDetailsPagePresenter: storing the safety photos', () => {
  // The ids travel as one comma-joined field. An empty list is still sent, as '', and counts as a
  // normal submission.
  it.each([
    [[], ''],
    [['a'], 'a'],
    [['a', 'b', 'c'], 'a,b,c'],
  ])('sends ids %j as "%s" with "提交中...", toasts and runs the done action', async (ids, joined) => {
    const t = await start({ 'system/delivery/uploadIds': ok() });
    const done = vi.fn();
    await t.p.uploadDeliveryImg('D1', ids, done);
    expect(t.gw.sent[0]).toMatchObject({ contentType: FORM, data: { id: 'D1', ids: joined } });
    // The order matters here: the overlay closes before the success toast appears.
    expect(t.calls).toEqual(['showProgress:提交中...', 'closeProgress', 'showToast:提交安全证书图片成功']);
    expect(done).toHaveBeenCalledOnce();
  });

  it('a rejected submission toasts and does not run the done action', async () => {
    const t = await start({ 'system/delivery/uploadIds': fail(500, '') });
    const done = vi.fn();
    await t.p.uploadDeliveryImg('D1', ['a'], done);
    expect(t.calls).toContain('showToast:提交安全证书图片失败！');
    // The done action carries the caller's follow-up work, so it must not run when the gateway has
    // refused the ids.
    expect(done).not.toHaveBeenCalled();
  });
});

describe('the safety-notice submission', () => {
  const picked = () => new PickedMedia({ path: 'safe.jpg', blob: new Blob([new Uint8Array([1])]) });

  async function setUp(table: Record<string, Answer>) {
    const t = await start(table);
    const provider = new HandoverDetailsPageProvider();
    // The stored files go in before the pick, because assigning `files` replaces the working set
    // and would drop a picture added earlier. The set ends up as a, b and the pick.
    provider.files = [new FileEntity('a', 'http://x/a.png'), new FileEntity('b', 'http://x/b.png')];
    const pick = picked();
    provider.setServerUpFile(pick);
    provider.isAlterSafety = true;
    return { ...t, provider, pick };
  }

  it('uploads only the new picture, then sends the stored ids first and reads the photos again', async () => {
    const t = await setUp({
      'system/delivery/uploadIds': ok(),
      'system/delivery/selectSafeImg/D1': ok([{ id: 'a' }, { id: 'b' }, { id: 'n1' }]),
    });
    // The upload is answered here with 'n1', so the stub's table needs no upload path.
    const upload = vi.spyOn(t.p, 'uploadImg').mockResolvedValue('n1');
    await submitSafetyPhotos(t.p, t.provider, 'D1');
    // The second read of the photos is checked below, so the gateway has to settle first.
    await t.gw.idle();
    expect(upload.mock.calls).toEqual([[t.pick, 'TENT_SAFE_BOOK_IMG']]);
    // The counter covers pictures still to be uploaded: the set holds three entries, but a and b
    // are already stored, which leaves 1/1.
    expect(t.calls[0]).toBe('showProgress:正在提交1/1');
    expect(t.gw.to('system/delivery/uploadIds')[0].data).toEqual({ id: 'D1', ids: 'a,b,n1' });
    expect(t.provider.isAlterSafety).toBe(false);
    // The stored photos were read again: nothing is left to upload a second time.
    expect(t.gw.to('system/delivery/selectSafeImg/D1')).toHaveLength(1);
  });

  // Both '' and undefined mean that no identifier came back, and they are treated alike.
  it.each([
    ['an upload that fails', ''],
    ['an upload without identifier', undefined],
  ])('%s stops the submission with "提交图片失败" and keeps the button', async (_what, answer) => {
    const t = await setUp({ 'system/delivery/uploadIds': ok() });
    vi.spyOn(t.p, 'uploadImg').mockResolvedValue(answer);
    await submitSafetyPhotos(t.p, t.provider, 'D1');
    expect(t.calls).toEqual(['showProgress:正在提交1/1', 'closeProgress', 'showToast:提交图片失败']);
    // Nothing is sent after the failed upload, not even the ids of the stored photos. The edit
    // flag stays true, so the user can submit again.
    expect(t.gw.sent).toEqual([]);
    expect(t.provider.isAlterSafety).toBe(true);
  });
});

describe('HandoverDetailsPageProvider', () => {
  it.each([
    [1, '进场单', ['进场单', '进场单进度', '相关交接单'], '进场单详情'],
    [2, '退场单', ['退场单', '退场单进度', '相关交接单'], '退场单详情'],
    [3, '换机单', ['换机单', '换机单进度', '相关交接单'], '换机单详情'],
    [4, '停机单', ['停机单', '停机单进度', '相关交接单'], '停机单详情'],
  ])('setTab(%i) names the tabs and the title', (kind, name, titles, title) => {
    const p = new HandoverDetailsPageProvider();
    // Starting from kind 3 gives the provider names that the tested kind must overwrite. For kind
    // 1, 换机单 gives way to 进场单, and the later null leaves 进场单 in place.
    p.setTab(3);
    p.setTab(kind);
    expect([p.handoverTypeName, p.tabTitles, p.pageTitle]).toEqual([name, titles, title]);
    p.setTab(null);
    expect([p.handoverTypeName, p.tabTitles, p.pageTitle]).toEqual([name, titles, title]);
  });

  it('notifies for a changed edit flag only; the stored photos replace the working set', () => {
    const p = new HandoverDetailsPageProvider();
    const heard = vi.fn();
    p.addListener(heard);
    // The flag starts out false, so this assignment is no change and listeners stay silent. Of the
    // two assignments of true below, the first alone notifies.
    p.isAlterSafety = false;
    expect(heard).not.toHaveBeenCalled();
    p.isAlterSafety = true;
    p.isAlterSafety = true;
    expect(heard).toHaveBeenCalledTimes(1);
    const pick = new PickedMedia({ path: 'x.jpg' });
    p.setServerUpFile(pick);
    // Assigning the stored photos throws away the pick but leaves the edit flag as it was, so the
    // two have to be reset separately.
    p.files = [new FileEntity('a')];
    expect(p.upServerFileList.map((e) => (e instanceof FileEntity ? e.fileId : 'picked'))).toEqual(['a']);
    expect(p.isAlterSafety).toBe(true);
  });
});

describe('the bottom bar', () => {
  // An undefined status stands for a form not yet there and is passed as null. Empty slots are
  // mapped to '' so that their positions can be compared too.
  const texts = (status: number | undefined, kind: number, isAudit = 0) =>
    detailBarSlots(status === undefined ? null : { status, isAudit }, kind).map((s) => (s ? s.text : ''));

  // The empty texts hold places to the left, so position counts as well as content. Status alone
  // does not decide the bar: with status 2, `isAudit` 1 adds 审批 and fills the first slot, and with
  // status 20, kind 1 gets 设备退场 but kinds 2 and 4 do not. An unlisted status such as 42 and a
  // missing form both fall back to the PDF button in the last slot.
  it.each([
    [2, 1, 1, ['查看PDF文件', '撤回', '审批']],
    [2, 1, 0, ['', '查看PDF文件', '撤回']],
    [3, 2, 0, ['删除', '提交审批', '变更']],
    [11, 1, 0, ['查看PDF文件', '撤回', '发送短信']],
    [10, 3, 0, ['查看PDF文件', '撤回', '签章']],
    [20, 1, 0, ['查看PDF文件', '设备退场']],
    [20, 2, 0, ['', '查看PDF文件']],
    [20, 4, 0, ['', '查看PDF文件']],
    [6, 4, 0, ['查看PDF文件', '设备复机']],
    [6, 1, 0, ['', '', '查看PDF文件']],
    [1, 1, 0, ['', '', '查看PDF文件']],
    [7, 4, 0, ['', '', '查看PDF文件']],
    [8, 2, 0, ['', '', '查看PDF文件']],
    [9, 1, 0, ['', '', '查看PDF文件']],
    [42, 1, 0, ['', '', '查看PDF文件']],
    [undefined, 1, 0, ['', '', '查看PDF文件']],
  ])('status %s, kind %i, isAudit %i', (status, kind, isAudit, want) => {
    expect(texts(status, kind, isAudit)).toEqual(want);
  });

  it('gives each button its action code', () => {
    // The codes follow the order of the buttons. For status 6 and kind 4, the table above gives
    // 查看PDF文件 and 设备复机, so these carry 1 and 9.
    expect(detailBarSlots({ status: 3 }, 1).map((s) => s?.code)).toEqual([4, 10, 5]);
    expect(detailBarSlots({ status: 6 }, 4).map((s) => s?.code)).toEqual([1, 9]);
  });
});
