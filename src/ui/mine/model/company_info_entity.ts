import { asMap, readInt, readText } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';

/** A company of the lessor: name, credit code, legal person and certification state. */
export class CompanyInfoEntity {
  id?: string;
  companyName?: string;
  /** The unified social credit code. */
  businessNumber?: string;
  /** The legal person. */
  authUser?: string;
  /** The legal person's ID-card number. */
  authCard?: string;
  authStatus?: number;

  static fromJson(json: unknown): CompanyInfoEntity {
    const m = asMap(json, 'CompanyInfoEntity');
    const e = new CompanyInfoEntity();
    e.id = readText(m, 'id') ?? undefined;
    e.companyName = readText(m, 'companyName') ?? undefined;
    e.businessNumber = readText(m, 'businessNumber') ?? undefined;
    e.authUser = readText(m, 'authUser') ?? undefined;
    e.authCard = readText(m, 'authCard') ?? undefined;
    e.authStatus = readInt(m, 'authStatus') ?? undefined;
    return e;
  }

  /** All six keys in order; a missing text is written "", a missing certification state 0. */
  toJson(): JsonMap {
    return {
      id: this.id ?? '',
      companyName: this.companyName ?? '',
      businessNumber: this.businessNumber ?? '',
      authUser: this.authUser ?? '',
      authCard: this.authCard ?? '',
      authStatus: this.authStatus ?? 0,
    };
  }
}
