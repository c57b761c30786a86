/*
 * Fills the device form from a record, narrows its choices through catalogue requests, and checks
 * and saves the result. The state is split: the provider holds what the rows show, while the brand
 * value, the warehouse id and the choice lists are plain fields here, so changing those notifies
 * nobody. deviceEntity must be set before initDeviceInfo copies it. That copy belongs before the
 * catalogue and warehouse requests are answered, because their answers look up labels by the brand
 * and warehouse held at that moment. Saving uploads both photo lists first, then posts the form
 * with the resulting ids.
 */
import { BasePagePresenter, Method } from '@/base/base_page_presenter';
import { HttpApi } from '@/network/http_api';
import {
  JsonKindError,
  readList,
  readMapList,
  readText,
  readTextList,
  readTextOrNum,
} from '@/network/json_reader';
import { FileUpdataUtil } from '@/utils/file_updata_util';
import type { PickedMedia } from '@/utils/media_picker';
import { ToastUtils } from '@/utils/toast_util';
import type { DevicesAddOrEditIView } from '@/ui/devices/iview/devices_addoredit_iview';
import { DeviceEntity, FileEntity } from '@/shared/model/device_entity';
import { ScreenItemEntity } from '@/ui/devices/model/screen_item_entity';
import { DevicesAddOrEditProvider } from '@/ui/devices/provider/device_addoredit_provider';

/**
 * Whitespace counts as present here, so a caller that wants a blank text refused has to trim it
 * first.
 */
const missing = (v: string | null | undefined) => v === undefined || v === null || v.length === 0;
/**
 * An unset date stays empty instead of turning into a bare time.
 */
const withTime = (date: string) => (date === '' ? '' : `${date} 00:00:00`);

/** The device form's presenter: the catalogue cascade, the warehouses and saving. */
export class DevicesAddOrEditPagePresenter extends BasePagePresenter<DevicesAddOrEditIView> {
  readonly provider = new DevicesAddOrEditProvider();
  deviceEntity = new DeviceEntity();
  readonly deviceTypes = ['剪叉车', '曲臂车', '直臂车'];
  readonly holdTypes = ['自持', '托管'];
  brandValue = '';
  brandList: ScreenItemEntity[] = [];
  heightList: ScreenItemEntity[] = [];
  warehouseId = '';
  warehouseList: ScreenItemEntity[] = [];
  /**
   * True from the moment the checks pass until the save ends, uploads included. It is set before
   * the first await, so two quick taps cannot both get through.
   */
  private saving = false;

  /** Copies the opening record into the form. */
  initDeviceInfo(): void {
    const d = this.deviceEntity;
    const p = this.provider;
    p.deviceNo = d.deviceNo ?? '';
    // Only null or undefined falls back to the default; an empty type from the record stays empty
    // and is refused on saving.
    p.type = d.type ?? '剪叉车';
    p.holdType = d.holdType ?? '';
    p.serialNo = d.serialNo ?? '';
    this.brandValue = d.brand ?? '';
    p.height = d.height ?? '';
    p.model = d.model ?? '';
    this.warehouseId = d.warehouseId ?? '';
    p.enterTime = d.enterTime ?? '';
    p.personLiable = d.personLiable ?? '';
    // The array is copied, so the form and the record do not share one list.
    p.files = [...(d.files ?? [])];
    p.policyExpireDate = d.policyExpireDate ?? '';
    p.policyFiles = [...(d.policyFiles ?? [])];
  }

  /**
   * One request of the model catalogue with the values given (only those not empty); true when an
   * answer with content arrived and was applied. The overlay shows without text.
   */
  async selectAllDeviceModel(o: { type?: string; brand?: string; height?: string } = {}): Promise<boolean> {
    const params: Record<string, string> = {};
    if (!missing(o.brand)) params.brand = o.brand!;
    if (!missing(o.height)) params.height = o.height!;
    if (!missing(o.type)) params.type = o.type!;
    let applied = false;
    await this.requestNetwork(Method.post, {
      url: HttpApi.selectAllDeviceModelListV2,
      params,
      hintText: '',
      kind: 'map',
      onSuccess: (data) => {
        if (!data || Object.keys(data).length === 0) return;
        const p = this.provider;
        let brands: ScreenItemEntity[] | undefined;
        let heights: ScreenItemEntity[] | undefined;
        let brandLabel: string | undefined;
        // Brands are read only when the request was not narrowed by brand; otherwise the current
        // brand list stays as it is. The same goes for heights below.
        if (params.brand === undefined) {
          brands = readMapList(data, 'brands').map((b) => {
            const label = readText(b, 'value') ?? '';
            const value = readText(b, 'name') ?? '';
            if (value === this.brandValue) brandLabel = label;
            return new ScreenItemEntity(label, value);
          });
          // Added after the label lookup, so this entry cannot supply brandLabel. An empty answer
          // stays empty and gets no such entry.
          if (brands.length > 0) brands.push(new ScreenItemEntity('其他', 'OTHER'));
        }
        if (params.height === undefined) {
          heights = readList(data, 'heightList').map((e) => {
            // The reader works by key, so the bare element is wrapped in a one-key map. A height
            // "12" becomes the label "12米" with the value "12".
            const t = readTextOrNum({ h: e }, 'h');
            // Thrown before any form field is assigned, so one bad height leaves the whole form
            // unchanged.
            if (t === null) throw new JsonKindError('heightList', 'text or number');
            return new ScreenItemEntity(`${t}米`, t);
          });
        }
        // A model list counts only when brand, height and type were all sent. Undefined leaves the
        // model row alone, whereas an empty list switches it to typing.
        const models =
          params.brand !== undefined && params.height !== undefined && params.type !== undefined
            ? readTextList(data, 'modelList')
            : undefined;
        // Everything read: now the form changes.
        if (brands) this.brandList = brands;
        // When no row matches brandValue, the label shown before is kept.
        if (brandLabel !== undefined) p.brand = brandLabel;
        if (heights) this.heightList = heights;
        if (models) {
          if (models.length > 0) {
            // The first model replaces whatever the row held, typed text included.
            p.model = models[0];
            p.isInputmodel = false;
          } else {
            // A single space is not empty, but submission trims the model before checking it, so
            // the user still has to type one.
            p.model = ' ';
            p.isInputmodel = true;
          }
        }
        applied = true;
      },
    });
    return applied;
  }

  /** The lessor's warehouses, without the overlay. */
  warehouseInfo(): void {
    this.asyncRequestNetwork(Method.get, {
      url: HttpApi.warehouseInfo,
      isShow: false,
      isClose: false,
      kind: 'map',
      onSuccess: (data) => {
        if (!data || Object.keys(data).length === 0) return;
        const rows = readMapList(data, 'warehouseList');
        if (rows.length === 0) return;
        let name: string | undefined;
        const list = rows.map((r) => {
          // The id may come as a number or a text; it is compared with warehouseId as text.
          const id = readTextOrNum(r, 'id') ?? '';
          const label = readText(r, 'warehouseName') ?? '';
          if (id === this.warehouseId) name = label;
          return new ScreenItemEntity(label, id, readText(r, 'addrTxt'));
        });
        this.warehouseList = list;
        if (name !== undefined) this.provider.warehouseName = name;
      },
    });
  }

  /**
   * Uploads the picked photos one by one; each uploaded one becomes a stored photo at once (so a
   * later save does not upload it again). False when one of them failed.
   */
  private async upload(
    picked: () => PickedMedia[],
    setPicked: (l: PickedMedia[]) => void,
    stored: () => FileEntity[],
    setStored: (l: FileEntity[]) => void,
    busType: string,
  ): Promise<boolean> {
    const fresh: FileEntity[] = [];
    // Walks a snapshot, so a photo added while an upload is awaited is not sent in this pass.
    for (const media of [...picked()]) {
      let id: string | undefined;
      try {
        id = await FileUpdataUtil.resolve(media, busType);
      } catch {
        id = undefined;
      }
      // Keeps what succeeded: if A uploads and B fails out of A, B and C, A is stored while B and
      // C remain picked, so a retry sends only those two.
      if (missing(id)) {
        setStored([...fresh, ...stored()]);
        return false;
      }
      fresh.push(new FileEntity(id));
      // Reads the list afresh and drops just this object, so photos picked during the upload
      // survive.
      setPicked(picked().filter((m) => m !== media));
    }
    setStored([...fresh, ...stored()]);
    return true;
  }

  /** Checks, uploads the picked photos and saves the device; the outcome arrives later. */
  async submission(id: string | null | undefined): Promise<void> {
    if (this.saving) return;
    const p = this.provider;
    // The order decides which toast appears, as only the first missing value is reported. Brand
    // and warehouse are checked by the value and id that get posted, not by their labels.
    const checks: [string, string][] = [
      [p.type, '请选择类型'],
      [p.deviceNo, '请填写设备编号'],
      [p.holdType, '请选择设备来源'],
      [this.brandValue, '请选择设备品牌'],
      [p.height, '请选择设备高度'],
      [p.model.trim(), '请输入设备型号'],
      [this.warehouseId, '请选择所属仓库'],
    ];
    for (const [value, toast] of checks) {
      if (missing(value)) {
        ToastUtils.toast(toast);
        return;
      }
    }
    this.saving = true;
    try {
      this.view?.showProgress('正在保存');
      const photos = await this.upload(
        () => p.fileAssetList,
        (l) => (p.fileAssetList = l),
        () => p.files,
        (l) => (p.files = l),
        'DEVICE_INFO',
      );
      // Policy photos are not attempted once a device photo has failed; the result is then false
      // straight away.
      const policies =
        photos &&
        (await this.upload(
          () => p.policyAssetList,
          (l) => (p.policyAssetList = l),
          () => p.policyFiles,
          (l) => (p.policyFiles = l),
          'DEVICE_POLICY',
        ));
      if (!photos || !policies) {
        this.view?.closeProgress();
        ToastUtils.showToast('图片保存失败');
        return;
      }
      // Built after both uploads, because only then do the stored lists include the ids of the new
      // photos.
      const body: Record<string, unknown> = {
        type: p.type,
        deviceNo: p.deviceNo,
        holdType: p.holdType,
        serialNo: p.serialNo,
        brand: this.brandValue,
        height: p.height,
        model: p.model,
        warehouseId: this.warehouseId,
        enterTime: withTime(p.enterTime),
        personLiable: p.personLiable,
        fileIds: p.files.map((f) => f.fileId ?? ''),
        policyExpireDate: withTime(p.policyExpireDate),
        policyFileIds: p.policyFiles.map((f) => f.fileId ?? ''),
      };
      // The id alone decides between editing and adding; an empty one means adding, and no id is
      // sent.
      const editing = !missing(id);
      if (editing) body.id = id;
      await this.requestNetwork(Method.post, {
        url: editing ? HttpApi.postDeviceEdit : HttpApi.postDeviceAdd,
        params: body,
        hintText: '正在保存',
        isShow: false,
        isClose: false,
        kind: 'none',
        onSuccess: () => {
          this.view?.saveSuccess();
          ToastUtils.dismissLoading();
          ToastUtils.showToast(editing ? '修改设备成功' : '添加设备成功');
        },
      });
    } finally {
      // Runs after the early return and after an exception too, so a failed save can be tried
      // again.
      this.saving = false;
    }
  }
}
