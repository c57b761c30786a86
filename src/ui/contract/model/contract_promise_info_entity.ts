import { asMap } from '@/network/json_reader';
import type { FileEntity } from '@/shared/model/file_entity';
import type { PickedMedia } from '@/utils/media_picker';
import { file, fileJson } from './file_fields';
import { int, text } from '@/shared/optional_fields';

/**
 * An authorised representative of the lessee ("authorizedPersonInfoList") or a guarantor
 * ("promiseInfoList"). Empty texts are written as null, except `type`.
 */
export class ContractPromiseInfoEntity {
  contractId?: string;
  createBy?: string;
  createTime?: string;
  /** Given by the server; empty for a person not saved yet. */
  id?: string;
  address?: string;
  cardFront?: FileEntity;
  cardBack?: FileEntity;
  idCard?: string;
  name?: string;
  phone?: string;
  /** 1 when the person is the lessee's legal representative (or, for a private lessee, the customer). */
  samePerson?: number;
  tenantId?: string;
  /** A representative's scopes: codes joined with "," ("1", "2", "4", "5", "6"). */
  type?: string;
  /** A picked, not yet uploaded photo of the card's front (in memory only). */
  frontImage?: PickedMedia;
  backImage?: PickedMedia;

  static fromJson(json: unknown): ContractPromiseInfoEntity {
    const m = asMap(json, 'ContractPromiseInfoEntity');
    const e = new ContractPromiseInfoEntity();
    e.contractId = text(m, 'contractId');
    e.createBy = text(m, 'createBy');
    e.createTime = text(m, 'createTime');
    e.id = text(m, 'id');
    e.address = text(m, 'address');
    e.cardFront = file(m, 'cardFront');
    e.cardBack = file(m, 'cardBack');
    e.idCard = text(m, 'idCard');
    e.name = text(m, 'name');
    e.phone = text(m, 'phone');
    e.samePerson = int(m, 'samePerson');
    e.tenantId = text(m, 'tenantId');
    e.type = text(m, 'type');
    return e;
  }

  toJson() {
    return {
      contractId: this.contractId ?? null,
      createBy: this.createBy ?? null,
      createTime: this.createTime ?? null,
      id: this.id ?? null,
      address: this.address ?? null,
      cardFront: fileJson(this.cardFront),
      cardBack: fileJson(this.cardBack),
      idCard: this.idCard ?? null,
      name: this.name ?? null,
      phone: this.phone ?? null,
      samePerson: this.samePerson ?? 0,
      tenantId: this.tenantId ?? null,
      type: this.type ?? '',
    };
  }
}
