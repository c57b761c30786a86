import { asMap } from '@/network/json_reader';
import type { FileEntity } from '@/shared/model/file_entity';
import type { PickedMedia } from '@/utils/media_picker';
import { file, fileJson } from './file_fields';
import { text } from '@/shared/optional_fields';

/**
 * One legal-representative block of a contract: the lessor's ("lessorLegalPerson") and the
 * lessee's ("tentCustomer"), for a private lessee the customer himself.
 */
export class ContractTentCustomerEntity {
  id?: string;
  /** The lessee customer's name; the customer picker marks the customer of that name. */
  lessee?: string;
  lesseeName?: string;
  lesseeCard?: string;
  lesseePhone?: string;
  lesseeAddress?: string;
  cardFront?: FileEntity;
  cardBack?: FileEntity;
  /** A picked, not yet uploaded photo of the card's front; never read from or written to JSON. */
  frontImage?: PickedMedia;
  /** The same for the back. */
  backImage?: PickedMedia;

  static fromJson(json: unknown): ContractTentCustomerEntity {
    const m = asMap(json, 'ContractTentCustomerEntity');
    const e = new ContractTentCustomerEntity();
    e.id = text(m, 'id');
    e.lessee = text(m, 'lessee');
    e.lesseeName = text(m, 'lesseeName');
    e.lesseeCard = text(m, 'lesseeCard');
    e.lesseePhone = text(m, 'lesseePhone');
    e.lesseeAddress = text(m, 'lesseeAddress');
    e.cardFront = file(m, 'cardFront');
    e.cardBack = file(m, 'cardBack');
    return e;
  }

  toJson() {
    return {
      id: this.id ?? '',
      lessee: this.lessee ?? '',
      lesseeName: this.lesseeName ?? '',
      lesseeCard: this.lesseeCard ?? '',
      lesseePhone: this.lesseePhone ?? '',
      lesseeAddress: this.lesseeAddress ?? '',
      cardFront: fileJson(this.cardFront),
      cardBack: fileJson(this.cardBack),
    };
  }
}
