/*
 * Converts a customer between server JSON and a record, with the two card photos passing through
 * the shared `file` and `fileJson` helpers.
 */
import { asMap } from '@/network/json_reader';
import type { FileEntity } from '@/shared/model/file_entity';
import { file, fileJson } from './file_fields';
import { int, text } from '@/shared/optional_fields';

/** A customer offered as lessee. `customerType` is read but never written. */
export class ContractCustomerEntity {
  id?: string;
  name?: string;
  legalPersonName?: string;
  idCard?: string;
  phone?: string;
  /** The registered address. */
  regLocation?: string;
  /** 1 private person, 2 enterprise. */
  customerType?: number;
  cardFront?: FileEntity;
  cardBack?: FileEntity;

  static fromJson(json: unknown): ContractCustomerEntity {
    const m = asMap(json, 'ContractCustomerEntity');
    const e = new ContractCustomerEntity();
    e.id = text(m, 'id');
    e.name = text(m, 'name');
    e.legalPersonName = text(m, 'legalPersonName');
    e.idCard = text(m, 'idCard');
    e.phone = text(m, 'phone');
    e.regLocation = text(m, 'regLocation');
    // No default is applied here, so code that branches on 1 or 2 must also handle a missing type.
    e.customerType = int(m, 'customerType');
    e.cardFront = file(m, 'cardFront');
    e.cardBack = file(m, 'cardBack');
    return e;
  }

  /**
   * A customer read with `customerType` 2 loses it here, so a record rebuilt from this output no
   * longer says which kind it is; carry the type separately.
   */
  toJson() {
    return {
      id: this.id ?? '',
      name: this.name ?? '',
      legalPersonName: this.legalPersonName ?? '',
      idCard: this.idCard ?? '',
      phone: this.phone ?? '',
      regLocation: this.regLocation ?? '',
      cardFront: fileJson(this.cardFront),
      cardBack: fileJson(this.cardBack),
    };
  }
}
