import type { ReactElement } from 'react';
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { scaledSheet } from '@/res/scaled_sheet';
import { h, w } from '@/utils/size_extension_util';
import { getDateDetails3 } from '@/shared/date';
import { getCardView } from '@/shared/builders/cards';
import { oneButList } from '@/shared/builders/buttons';
import { getTextState } from '@/shared/builders/status_tags';
import type { ContractEntity } from '@/ui/contract/model/contract_entity';
import { contractButtons, contractStatusLabel } from '@/ui/contract/model/contract_status';

const orDash = (v: string | null | undefined) => (v === undefined || v === null || v === '' ? '-' : v);

const ensureStyle = scaledSheet(
  () =>
    `.ct-card-line{min-width:0;margin-top:${h(8)}px;font-size:${Dimens.fontSp13}px;color:${Colours.grey};` +
    'overflow:hidden;text-overflow:ellipsis;white-space:nowrap}' +
    // The creator and the time share their row one to two, in the smaller size.
    `.ct-card-line--by{flex:1;font-size:${Dimens.fontSp12}px}` +
    `.ct-card-line--at{flex:2;font-size:${Dimens.fontSp12}px}` +
    `.ct-card-value{color:${Colours.dark}}` +
    `.ct-card-head{display:flex;align-items:center;gap:${w(8)}px;align-self:stretch}` +
    `.ct-card-name{flex:1;min-width:0;font-size:${Dimens.fontSp15}px;font-weight:600;color:${Colours.title};` +
    'overflow:hidden;text-overflow:ellipsis;white-space:nowrap}' +
    '.ct-card-status{flex-shrink:0;white-space:nowrap}' +
    `.ct-card-who{display:flex;gap:${w(8)}px;align-self:stretch}` +
    `.ct-card-buttons{display:flex;justify-content:flex-end;gap:${w(10)}px;margin-top:${h(12)}px;align-self:stretch}` +
    '.ct-card-button{display:inline-flex}',
);

/** A labelled line of the card; `kind` the creator's or the time's place in their shared row. */
const line = (label: string, value: string, kind?: 'by' | 'at') => (
  <div key={label} className={kind ? `ct-card-line ct-card-line--${kind}` : 'ct-card-line'}>
    {label}
    <span className="ct-card-value">{value}</span>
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
  ensureStyle();
  return getCardView([
    <div key="head" className="ct-card-head">
      <div data-contract-name="" className="ct-card-name">
        {orDash(contract.contractName)}
      </div>
      <span data-contract-status={label} className="ct-card-status">
        {getTextState(label, Dimens.fontSp14)}
      </span>
    </div>,
    line('合同编号：', orDash(contract.contractNo)),
    ...(label !== '待提交' && origin !== 2 ? [line('客户名称：', orDash(contract.lessee))] : []),
    <div key="who" className="ct-card-who">
      {line('创建者：', orDash(contract.personnel), 'by')}
      {line('创建时间：', created, 'at')}
    </div>,
    ...(buttons.length > 0
      ? [
          <div key="buttons" className="ct-card-buttons">
            {buttons.map((b) => (
              <span key={b.code} onClick={(e) => e.stopPropagation()} className="ct-card-button">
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
