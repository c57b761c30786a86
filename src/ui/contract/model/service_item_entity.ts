import { asMap } from '@/network/json_reader';
import { text } from '@/shared/optional_fields';

/** One entry of a server dictionary (or of a fixed choice list, which has a label only). */
export class ServiceItemEntity {
  constructor(
    public dictLabel?: string,
    public dictValue?: string,
  ) {}

  static fromJson(json: unknown): ServiceItemEntity {
    const m = asMap(json, 'ServiceItemEntity');
    return new ServiceItemEntity(text(m, 'dictLabel'), text(m, 'dictValue'));
  }

  toJson() {
    return { dictLabel: this.dictLabel ?? '', dictValue: this.dictValue ?? '' };
  }
}
