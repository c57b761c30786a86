import { BasePagePresenter, Method } from '@/base/base_page_presenter';
import { HttpApi } from '@/network/http_api';
import { readMap, readObjectList, readPage, readTextList } from '@/network/json_reader';
import type { HandoverDeviceListIView } from '@/ui/handover/iview/handover_device_list_iview';
import { CustomerDeviceEntity } from '@/ui/handover/model/customer_device_entity';

const HANDOVER_DEVICE_PAGE_SIZE = 10;

/** What a query of the picker asks. */
export interface DeviceQuery {
  contractId: string;
  /** The form's customer; none sends null. */
  customerId?: string | null;
  deviceType?: string;
  deviceHeight?: string;
  /** The search text; "" for all. */
  deviceNo?: string;
  pageNum?: number;
  /** 1 devices in stock (paged), 2 devices in lease (grouped by contract). */
  status?: number;
}

/**
 * The device picker's queries and its selection. The chosen devices are kept by "deviceId": the
 * identifiers in `selectIdList` and the rows, in the order chosen, in `selectList` (each device
 * once, however often its row is read again).
 */
export class HandoverDeviceListPagePresenter extends BasePagePresenter<HandoverDeviceListIView> {
  readonly selectIdList: string[];
  readonly delIdList: string[];
  selectList: CustomerDeviceEntity[] = [];
  /** The in-lease rows by contract number, as first answered. */
  readonly contractRows = new Map<string, CustomerDeviceEntity[]>();
  /** Rows the in-stock query has answered since its first page, before any were left out. */
  private received = 0;

  constructor(selectIdList: readonly string[] = [], delIdList: readonly string[] = []) {
    super();
    // A line without a device (a new exchange line) names none.
    this.selectIdList = selectIdList.filter((id) => id !== '');
    this.delIdList = delIdList.filter((id) => id !== '');
  }

  private get provider() {
    return this.view!.listProvider;
  }

  getDeviceList(q: DeviceQuery): Promise<boolean> {
    return (q.status ?? 1) === 1 ? this.deliveryUsableAdvice(q) : this.selectDeliveryDevice(q);
  }

  /** One page of the devices in stock that can enter under the contract; resolves whether it came. */
  async deliveryUsableAdvice(q: DeviceQuery): Promise<boolean> {
    const pageNum = q.pageNum ?? 1;
    let arrived = false;
    await this.requestNetwork(Method.post, {
      url: HttpApi.deliveryUsableAdvice,
      params: {
        contractId: q.contractId,
        deviceNo: q.deviceNo ?? '',
        deviceType: q.deviceType ?? '',
        deviceHeight: q.deviceHeight ?? '',
        pageNum,
        pageSize: HANDOVER_DEVICE_PAGE_SIZE,
        status: 1,
      },
      hintText: '正在获取',
      kind: 'map',
      onSuccess: (map) => {
        const { rows, total } = readPage(map, (m) => CustomerDeviceEntity.fromJson(m));
        const prov = this.provider;
        arrived = true;
        if (pageNum === 1) {
          prov.clearDeviceList();
          this.received = 0;
        }
        if (rows.length === 0) {
          this.view?.finishLoad(true);
          return;
        }
        this.received += rows.length;
        prov.setDeviceList(this.keep(rows));
        // Judged on the rows the server gave, not on those kept: rows left out are not missing.
        const more = rows.length >= HANDOVER_DEVICE_PAGE_SIZE && this.received !== total;
        this.view?.finishLoad(!more);
      },
    });
    return arrived;
  }

  /** The devices in lease at the customer, by contract; resolves whether the answer came. */
  async selectDeliveryDevice(q: DeviceQuery): Promise<boolean> {
    let arrived = false;
    await this.requestNetwork(Method.post, {
      url: HttpApi.selectDeliveryDevice,
      params: {
        contractId: q.contractId,
        deviceNo: q.deviceNo ?? '',
        deviceType: q.deviceType ?? '',
        deviceHeight: q.deviceHeight ?? '',
        deliveryIds: [],
        customerId: q.customerId ?? null,
        status: 2,
      },
      hintText: '正在获取',
      kind: 'map',
      onSuccess: (map) => {
        if (!map || Object.keys(map).length === 0) {
          arrived = true;
          return;
        }
        const numbers = readTextList(map, 'contractNos');
        const details = readMap(map, 'details') ?? {};
        // Read all before changing anything, so that an unreadable answer changes nothing.
        const read = numbers.map(
          (no) => [no, readObjectList(details, no, (m) => CustomerDeviceEntity.fromJson(m))] as const,
        );
        arrived = true;
        const prov = this.provider;
        prov.setTabList(numbers);
        let first: CustomerDeviceEntity[] | undefined;
        for (const [no, rows] of read) {
          const kept = this.keep(rows);
          first ??= kept;
          if (!this.contractRows.has(no)) this.contractRows.set(no, kept);
        }
        if (first === undefined) return;
        prov.clearDeviceList();
        prov.setDeviceList(first);
        if (this.selectList.length === first.length) prov.setAllSelect(true);
      },
    });
    return arrived;
  }

  /** The rows to show: those not left out, each chosen one ticked and in `selectList` once. */
  private keep(rows: readonly CustomerDeviceEntity[]): CustomerDeviceEntity[] {
    const kept: CustomerDeviceEntity[] = [];
    for (const r of rows) {
      const id = r.deviceId ?? '';
      if (this.delIdList.includes(id)) continue;
      if (this.selectIdList.includes(id)) {
        r.isSelect = true;
        const at = this.selectList.findIndex((s) => s.deviceId === r.deviceId);
        if (at >= 0) this.selectList[at] = r;
        else this.selectList.push(r);
      }
      kept.push(r);
    }
    return kept;
  }

  /** A tap on a row of a multi-select picker: its tick flips. */
  toggleRow(row: CustomerDeviceEntity): void {
    row.isSelect = !row.isSelect;
    const id = row.deviceId ?? '';
    if (row.isSelect) {
      if (!this.selectIdList.includes(id)) this.selectIdList.push(id);
      if (!this.selectList.some((s) => s.deviceId === row.deviceId)) this.selectList.push(row);
    } else {
      for (let i = this.selectIdList.indexOf(id); i >= 0; i = this.selectIdList.indexOf(id)) {
        this.selectIdList.splice(i, 1);
      }
      this.selectList = this.selectList.filter((s) => s.deviceId !== row.deviceId);
    }
    const prov = this.provider;
    prov.setAllSelect(prov.deviceList.every((r) => r.isSelect));
  }

  /** "全选": every shown row chosen, or none. */
  toggleAll(): void {
    const prov = this.provider;
    const all = !prov.isAllSelect;
    prov.setAllSelect(all);
    const shown = [...prov.deviceList];
    for (const r of shown) r.isSelect = all;
    prov.clearDeviceList();
    prov.setDeviceList(shown);
    this.selectList = all ? shown : [];
    this.selectIdList.length = 0;
    if (all) this.selectIdList.push(...shown.map((r) => r.deviceId ?? ''));
  }

  /** A confirmed change of contract: nothing stays chosen; the rows of the current tab show. */
  showContract(index: number): void {
    for (const rows of this.contractRows.values()) for (const r of rows) r.isSelect = false;
    const prov = this.provider;
    for (const r of prov.deviceList) r.isSelect = false;
    this.selectIdList.length = 0;
    this.selectList = [];
    prov.setAllSelect(false);
    prov.clearDeviceList();
    const no = prov.tabList[index];
    prov.setDeviceList(no === undefined ? [] : (this.contractRows.get(no) ?? []));
  }
}
