// What the rows of the device-line page share: the line being edited, its edit, the label and the block.
import type { ReactNode } from 'react';
import type { ContractDeviceEntity } from '@/ui/contract/model/contract_device_entity';
import type { ContractAddDevicePagePresenter } from '@/ui/contract/presenter/contract_adddevice_presenter';
import type { ContractAddDeviceProvider } from '@/ui/contract/provider/contract_adddevice_provider';

export type P = ContractAddDevicePagePresenter;
export type Prov = ContractAddDeviceProvider;

/**
 * Returns the provider's own object, not a copy, so a write to it changes the shared line.
 */
export const line = (prov: Prov) => prov.deviceEntity;
/**
 * The edit comes before the notification, so listeners read the new values. The line is changed in
 * place and stays the same object, so rows select a field or the version instead.
 */
export const changed = (prov: Prov, edit: (l: ContractDeviceEntity) => void) => {
  edit(prov.deviceEntity);
  prov.notifyListeners();
};

/**
 * The star is display only; nothing is checked here.
 */
export function Label({ text, required = true }: { text: string; required?: boolean }) {
  return (
    <span className="ct-label">
      {text}
      {required && <span className="ct-star">{' *'}</span>}
    </span>
  );
}

export function Block({ children }: { children: ReactNode }) {
  return <div className="ct-block">{children}</div>;
}
