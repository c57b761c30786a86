/*
 * Converts a bank account between server JSON and a record whose fields may be absent.
 */
import { asMap } from '@/network/json_reader';
import { text } from '@/shared/optional_fields';

/** A bank account of the lessor. `selected` is the chooser's mark, never read or written. */
export class ContractBankEntity {
  id?: string;
  bankName?: string;
  bankAccountName?: string;
  bankAccount?: string;
  selected?: boolean;

  static fromJson(json: unknown): ContractBankEntity {
    const m = asMap(json, 'ContractBankEntity');
    const e = new ContractBankEntity();
    e.id = text(m, 'id');
    e.bankName = text(m, 'bankName');
    e.bankAccountName = text(m, 'bankAccountName');
    e.bankAccount = text(m, 'bankAccount');
    // Set here because the JSON's own value is ignored; a record made with `new` has it undefined
    // until someone sets it.
    e.selected = false;
    return e;
  }

  /**
   * Absent texts are written as "", so absent and empty can't be told apart afterwards.
   */
  toJson() {
    return {
      id: this.id ?? '',
      bankName: this.bankName ?? '',
      bankAccountName: this.bankAccountName ?? '',
      bankAccount: this.bankAccount ?? '',
    };
  }
}
