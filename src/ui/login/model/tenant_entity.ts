/*
 * Carries the lessor's name, type and certification details between JSON and a typed record.
 * Reading fills nullable fields from the map, and writing puts an empty text where a field is
 * null. The identifier is not taken over on reading, so code that needs it must get it elsewhere,
 * such as from the tenantId of UserEntity.
 */
import { asMap, readInt, readText } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';

/** The lessor that the signed-in user works for. */
export class TenantEntity {
  tenantName: string | null = null;
  /**
   * Null until read, so "no type given" stays distinct from a type of 0.
   */
  tenantType: number | null = null;
  authUser: string | null = null;
  authCard: string | null = null;
  authPhone: string | null = null;
  businessNumber: string | null = null;
  address: string | null = null;
  authCardFront: string | null = null;
  authCardBack: string | null = null;
  authCardFrontFile: string | null = null;
  authCardBackFile: string | null = null;
  busiLicenseFile: string | null = null;

  /**
   * Any "tenantId" in the input is left out without notice, in line with toJson.
   */
  static fromJsonMap(json: unknown): TenantEntity {
    const m = asMap(json, 'tenant');
    const t = new TenantEntity();
    t.tenantName = readText(m, 'tenantName');
    t.tenantType = readInt(m, 'tenantType');
    t.authUser = readText(m, 'authUser');
    t.authCard = readText(m, 'authCard');
    t.authPhone = readText(m, 'authPhone');
    t.businessNumber = readText(m, 'businessNumber');
    t.address = readText(m, 'address');
    t.authCardFront = readText(m, 'authCardFront');
    t.authCardBack = readText(m, 'authCardBack');
    t.authCardFrontFile = readText(m, 'authCardFrontFile');
    t.authCardBackFile = readText(m, 'authCardBackFile');
    t.busiLicenseFile = readText(m, 'busiLicenseFile');
    return t;
  }

  /** The record keeps no identifier of its own: "tenantId" is written empty. */
  toJson(): JsonMap {
    // A null tenantType is written as an empty text, not as 0: the key holds either a number or
    // "", and a consumer has to accept both. A type of 0 is kept as 0, since ?? replaces only null
    // and undefined.
    return {
      tenantId: '',
      tenantName: this.tenantName ?? '',
      tenantType: this.tenantType ?? '',
      authUser: this.authUser ?? '',
      authCard: this.authCard ?? '',
      authPhone: this.authPhone ?? '',
      businessNumber: this.businessNumber ?? '',
      address: this.address ?? '',
      authCardFront: this.authCardFront ?? '',
      authCardBack: this.authCardBack ?? '',
      authCardFrontFile: this.authCardFrontFile ?? '',
      authCardBackFile: this.authCardBackFile ?? '',
      busiLicenseFile: this.busiLicenseFile ?? '',
    };
  }
}
