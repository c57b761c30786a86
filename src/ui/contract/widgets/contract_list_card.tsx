import type { ReactElement } from 'react';
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { h, w } from '@/utils/size_extension_util';
import { getDateDetails3 } from '@/shared/date';
import { getCardView } from '@/shared/builders/cards';
import { oneButList } from '@/shared/builders/buttons';
import { getTextState } from '@/shared/builders/status_tags';
import type { ContractEntity } from '@/ui/contract/model/contract_entity';
import { contractButtons, contractStatusLabel } from '@/ui/contract/model/contract_status';

const orDash = (v: string | null | undefined) => (v === undefined || v === null || v === '' ? '-' : v);

const line = (label: string, value: string, flex?: number, size: number = Dimens.fontSp13) => (
  <div
    key={label}
    style={{
      flex,
      minWidth: 0,
      marginTop: h(8),
      fontSize: size,
      color: Colours.grey,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
    }}
  >
    {label}
    <span style={{ color: Colours.dark }}>{value}</span>
  </div>
);

/**
 * The contract card: name and status label, number, customer (not for a draft, never on the
 * customer detail page, origin 2), creator and creation time, and the buttons of the status. A
 * button hands its action code to `onAction`.
 */
export function getContractListItem(
  origin: number,
  contract: ContractEntity,
  onAction: (code: number) => void,
): ReactElement {
  const label = contractStatusLabel(contract.status);
  const buttons = contractButtons(label, contract.isAudit);
  const created = getDateDetails3(contract.createTime);
  return getCardView([
    <div key="head" style={{ display: 'flex', alignItems: 'center', gap: w(8), alignSelf: 'stretch' }}>
      <div
        data-contract-name=""
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: Dimens.fontSp15,
          fontWeight: 600,
          color: Colours.title,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {orDash(contract.contractName)}
      </div>
      <span data-contract-status={label} style={{ flexShrink: 0, whiteSpace: 'nowrap' }}>
        {getTextState(label, Dimens.fontSp14)}
      </span>
    </div>,
    line('合同编号：', orDash(contract.contractNo)),
    ...(label !== '待提交' && origin !== 2 ? [line('客户名称：', orDash(contract.lessee))] : []),
    <div key="who" style={{ display: 'flex', gap: w(8), alignSelf: 'stretch' }}>
      {line('创建者：', orDash(contract.personnel), 1, Dimens.fontSp12)}
      {line('创建时间：', created, 2, Dimens.fontSp12)}
    </div>,
    ...(buttons.length > 0
      ? [
          <div
            key="buttons"
            style={{
              display: 'flex',
              justifyContent: 'flex-end',
              gap: w(10),
              marginTop: h(12),
              alignSelf: 'stretch',
            }}
          >
            {buttons.map((b) => (
              <span key={b.code} onClick={(e) => e.stopPropagation()} style={{ display: 'inline-flex' }}>
                {b.text === '删除'
                  ? oneButList(b.text, () => onAction(b.code), Colours.light, Colours.grey)
                  : oneButList(b.text, () => onAction(b.code), Colours.blue, Colours.blue)}
              </span>
            ))}
          </div>,
        ]
      : []),
  ]);
}
