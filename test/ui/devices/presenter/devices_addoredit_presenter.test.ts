/*
 * Checks the presenter behind the form for adding or editing a device: the catalogue query that
 * feeds the choices, the checks before saving, and the photo upload that must succeed before the
 * record is posted. The gateway is stubbed, toasts are collected in a list, and a stub view notes
 * a successful save. The order matters throughout: checks come first, then uploads, then the post.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DevicesAddOrEditPagePresenter } from '@/ui/devices/presenter/devices_addoredit_presenter';
import type { DevicesAddOrEditIView } from '@/ui/devices/iview/devices_addoredit_iview';
import { DeviceEntity, FileEntity } from '@/shared/model/device_entity';
import { FileUpdataUtil } from '@/utils/file_updata_util';
import { PickedMedia } from '@/utils/media_picker';
import { ToastUtils } from '@/utils/toast_util';
import { ok, recordingView, stubGateway } from '@support';

const MODELS = 'system/tent/deviceInfo/deviceModelListV2';
const EDIT = 'system/tent/deviceInfo/edit';
const ADD = 'system/tent/deviceInfo/add';

let toasts: string[];
beforeEach(() => {
  // Both toast functions write into this one list, so a test sees the messages in the order they
  // appeared whichever function was used.
  toasts = [];
  vi.spyOn(ToastUtils, 'toast').mockImplementation((m) => void toasts.push(m));
  vi.spyOn(ToastUtils, 'showToast').mockImplementation((m) => void toasts.push(m));
  vi.spyOn(ToastUtils, 'dismissLoading').mockImplementation(() => {});
});

async function form(record: Record<string, unknown>, table = {}) {
  const gw = await stubGateway({
    [MODELS]: ok({ brands: [{ name: 'SANY', value: '三一' }], heightList: [6, 14], modelList: ['SPS14M'] }),
    [EDIT]: ok(),
    [ADD]: ok(),
    ...table,
  });
  const saved: string[] = [];
  const rec = recordingView<Pick<DevicesAddOrEditIView, 'saveSuccess'>>({
    saveSuccess: () => saved.push('saved'),
  });
  const p = new DevicesAddOrEditPagePresenter();
  // Writing a new entity and reading it back gives one whose unset texts are empty, as in a record
  // that came from the gateway. The test's own values are then assigned directly, past fromJson,
  // which lets files hold FileEntity objects.
  p.deviceEntity = DeviceEntity.fromJson(new DeviceEntity().toJson());
  Object.assign(p.deviceEntity, record);
  p.view = rec.view as DevicesAddOrEditIView;
  p.initDeviceInfo();
  return { gw, p, saved, calls: rec.calls };
}

const full = { deviceNo: 'N1', brand: 'SANY', height: '14', model: 'SPS14M', warehouseId: 'W001' };

describe('DevicesAddOrEditPagePresenter', () => {
  it('asks the catalogue with the values given only; a full request fills and locks the model', async () => {
    const t = await form({});
    expect(await t.p.selectAllDeviceModel({ type: '剪叉车' })).toBe(true);
    expect(t.p.brandList.map((b) => [b.label, b.value])).toEqual([
      ['三一', 'SANY'],
      ['其他', 'OTHER'],
    ]);
    // Heights arrive as the numbers 6 and 14 and are labelled with "米". The brands above are
    // labelled by "value" and sent as "name", with "其他" added at the end.
    expect(t.p.heightList.map((b) => b.label)).toEqual(['6米', '14米']);
    await t.p.selectAllDeviceModel({ type: '剪叉车', brand: 'SANY', height: '14' });
    expect(t.gw.to(MODELS).map((r) => r.data)).toEqual([
      { type: '剪叉车' },
      { brand: 'SANY', height: '14', type: '剪叉车' },
    ]);
    // With type, brand and height all given, the model from the answer is filled in and typing is
    // turned off.
    expect([t.p.provider.model, t.p.provider.isInputmodel]).toEqual(['SPS14M', false]);
    t.gw.table[MODELS] = ok({ modelList: [], brands: [] });
    await t.p.selectAllDeviceModel({ type: '剪叉车', brand: 'SANY', height: '6' });
    // No model was found for this height, so the field is open for typing and holds a single
    // blank. A blank model counts as missing when the form is saved.
    expect([t.p.provider.model, t.p.provider.isInputmodel]).toEqual([' ', true]);
  });

  it.each([
    ['a type of ""', { type: '' }, '请选择类型'],
    ['no warehouse', { ...full, warehouseId: '' }, '请选择所属仓库'],
    ['a blank model', { ...full, model: '  ' }, '请输入设备型号'],
  ])('checks in order: %s', async (_what, record, toast) => {
    const t = await form(record);
    const upload = vi.spyOn(FileUpdataUtil, 'resolve');
    // A photo is waiting, so an upload would start if the checks ran after it or let the record
    // through.
    t.p.provider.fileAssetList = [new PickedMedia({ path: 'a.jpg', blob: new Blob(['x']) })];
    await t.p.submission('');
    expect(toasts).toEqual([toast]);
    expect(upload).not.toHaveBeenCalled();
    expect(t.gw.to(ADD)).toHaveLength(0);
  });

  it('a failed second upload posts nothing; the next save uploads only that photo, new ids first', async () => {
    const t = await form({
      ...full,
      id: 'D1',
      files: [new FileEntity('OLD')],
      policyExpireDate: '2025-11-30',
    });
    const a = new PickedMedia({ path: 'a.jpg', blob: new Blob(['a']) });
    const b = new PickedMedia({ path: 'b.jpg', blob: new Blob(['b']) });
    t.p.provider.fileAssetList = [a, b];
    // Each upload takes one result from the front: "a.jpg" gets "NEW-A", "b.jpg" fails with
    // undefined, and the retry of "b.jpg" gets "NEW-B".
    const results = ['NEW-A', undefined, 'NEW-B'];
    const sent: string[] = [];
    vi.spyOn(FileUpdataUtil, 'resolve').mockImplementation(async (m) => {
      sent.push((m as PickedMedia).path);
      return results.shift();
    });
    await t.p.submission('D1');
    expect(toasts).toEqual(['图片保存失败']);
    expect(t.gw.to(EDIT)).toHaveLength(0);
    await t.p.submission('D1');
    // "a.jpg" appears once because its id was kept from the first attempt; sending it again would
    // store the photo twice.
    expect(sent).toEqual(['a.jpg', 'b.jpg', 'b.jpg']);
    const body = t.gw.to(EDIT)[0].data as Record<string, unknown>;
    // Each new id goes to the front: "NEW-A" before "OLD" in the first attempt, then "NEW-B"
    // before both.
    expect(body.fileIds).toEqual(['NEW-B', 'NEW-A', 'OLD']);
    expect([body.enterTime, body.policyExpireDate, Object.keys(body).at(-1)]).toEqual([
      '',
      '2025-11-30 00:00:00',
      'id',
    ]);
    expect(t.saved).toEqual(['saved']);
    expect(toasts.at(-1)).toBe('修改设备成功');
  });
});
