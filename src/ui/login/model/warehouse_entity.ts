/*
 * Converts a warehouse between JSON and a typed record whose fields are all nullable texts.
 * Reading takes the keys one by one from the map, and writing uses the same keys with an empty
 * text for null. After a round trip "not given" can no longer be told from "empty", so code that
 * cares must check before writing.
 */
import { asMap, readText } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';

/** A warehouse of the lessor: a named place with an address where devices are kept. */
export class WarehouseEntity {
  /**
   * Null on a record that has just been created; toJson then writes it as an empty text.
   */
  id: string | null = null;
  warehouseName: string | null = null;
  province: string | null = null;
  city: string | null = null;
  /** Coordinates of the address, as texts. */
  longitude: string | null = null;
  /**
   * Belongs with longitude: both are texts, so they must be converted to numbers before any
   * distance or map calculation.
   */
  latitude: string | null = null;
  remark: string | null = null;
  /** The service company the warehouse belongs to. */
  serviceComp: string | null = null;
  /** The address as one text. */
  addrTxt: string | null = null;
  tenantId: string | null = null;
  createBy: string | null = null;
  createTime: string | null = null;
  updateBy: string | null = null;
  updateTime: string | null = null;

  /**
   * Creates a new record on each call and keeps no link to the input map.
   */
  static fromJson(json: unknown): WarehouseEntity {
    const m = asMap(json, 'warehouse');
    const e = new WarehouseEntity();
    e.id = readText(m, 'id');
    e.warehouseName = readText(m, 'warehouseName');
    e.province = readText(m, 'province');
    e.city = readText(m, 'city');
    e.longitude = readText(m, 'longitude');
    e.latitude = readText(m, 'latitude');
    e.remark = readText(m, 'remark');
    e.serviceComp = readText(m, 'serviceComp');
    e.addrTxt = readText(m, 'addrTxt');
    e.tenantId = readText(m, 'tenantId');
    e.createBy = readText(m, 'createBy');
    e.createTime = readText(m, 'createTime');
    e.updateBy = readText(m, 'updateBy');
    e.updateTime = readText(m, 'updateTime');
    return e;
  }

  /**
   * A field added to the class must be added here and in fromJson as well, or its value is lost on
   * the way through JSON.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? '',
      warehouseName: this.warehouseName ?? '',
      province: this.province ?? '',
      city: this.city ?? '',
      longitude: this.longitude ?? '',
      latitude: this.latitude ?? '',
      remark: this.remark ?? '',
      serviceComp: this.serviceComp ?? '',
      addrTxt: this.addrTxt ?? '',
      tenantId: this.tenantId ?? '',
      updateBy: this.updateBy ?? '',
      createBy: this.createBy ?? '',
      createTime: this.createTime ?? '',
      updateTime: this.updateTime ?? '',
    };
  }
}
