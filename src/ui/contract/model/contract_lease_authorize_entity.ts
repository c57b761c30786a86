import { asMap } from '@/network/json_reader';
import { text } from '@/shared/optional_fields';

/**
 * A person who can represent a party: a legal or authorised representative of the lessor, or a
 * legal representative of an enterprise customer. `selected` is the chooser's mark.
 */
export class ContractLeaseAuthorizeEntity {
  id?: string;
  phone?: string;
  name?: string;
  idCard?: string;
  address?: string;
  selected?: boolean;

  static fromJson(json: unknown): ContractLeaseAuthorizeEntity {
    const m = asMap(json, 'ContractLeaseAuthorizeEntity');
    const e = new ContractLeaseAuthorizeEntity();
    e.id = text(m, 'id');
    e.phone = text(m, 'phone');
    e.name = text(m, 'name');
    e.idCard = text(m, 'idCard');
    e.address = text(m, 'address');
    e.selected = false;
    return e;
  }

  toJson() {
    return {
      id: this.id ?? '',
      phone: this.phone ?? '',
      name: this.name ?? '',
      idCard: this.idCard ?? '',
      address: this.address ?? '',
    };
  }
}
