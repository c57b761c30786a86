import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { scaledSheet } from '@/res/scaled_sheet';
import { h, w } from '@/utils/size_extension_util';
import { TextUtil } from '@/utils/text_util';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import type { WarehouseEntity } from '@/ui/login';
import type { ContractBankEntity } from '@/ui/contract/model/contract_bank_entity';
import type { ContractLeaseAuthorizeEntity } from '@/ui/contract/model/contract_lease_authorize_entity';
import type { ContractPromiseInfoEntity } from '@/ui/contract/model/contract_promise_info_entity';
import { RowDivider } from '@/ui/widgets/form/contract_form_label';
import { ensureContractLooks } from './contract_looks';

const ensureStyle = scaledSheet(
  () =>
    '.ct-deputy-head{display:flex;align-items:flex-end}' +
    `.ct-deputy-col{flex:1;min-width:0;display:flex;flex-direction:column;gap:${h(4)}px}` +
    `.ct-deputy-title{font-weight:700;font-size:${Dimens.fontSp15}px;color:${Colours.title}}` +
    `.ct-deputy-line{font-size:${Dimens.fontSp13}px;color:${Colours.light};overflow-wrap:anywhere}`,
);

/** The records of each mode: 1 and 5 persons, 2 guarantors, 3 bank accounts, 4 warehouses. */
type DeputyRecord =
  ContractLeaseAuthorizeEntity | ContractPromiseInfoEntity | ContractBankEntity | WarehouseEntity;

export interface ContractDeputyViewProps {
  dataList: readonly DeputyRecord[];
  /** 1 authorised representatives, 2 guarantors, 3 bank accounts, 4 warehouses, 5 legal representatives. */
  type: number;
  onAddPressed?: () => void;
  onItemPressed?: (index: number) => void;
}

interface Row {
  title: string;
  /** A detail line: its label and value; shown only when the value is not empty. */
  lines: [string, string][];
}

const t = (v: string | null | undefined) => v ?? '';
const namePhone = (name: string | null | undefined, phone: string | null | undefined) =>
  `${t(name)}-${TextUtil.formatSpace4(t(phone)) ?? ''}`;

function rowOf(type: number, r: DeputyRecord, index: number): Row {
  switch (type) {
    case 1: {
      const p = r as ContractLeaseAuthorizeEntity;
      return {
        title: namePhone(p.name, p.phone),
        lines: [
          ['身份证号:', t(p.idCard)],
          ['联系地址:', t(p.address)],
        ],
      };
    }
    case 2: {
      const p = r as ContractPromiseInfoEntity;
      // The name-and-phone line always has its dash, so it is never empty.
      return {
        title: `担保人${index + 1}`,
        lines: [
          ['', namePhone(p.name, p.phone)],
          ['身份证号:', t(p.idCard)],
        ],
      };
    }
    case 3: {
      const b = r as ContractBankEntity;
      return {
        title: t(b.bankAccountName),
        lines: [
          ['', t(b.bankName)],
          ['银行账号:', t(b.bankAccount)],
        ],
      };
    }
    case 4: {
      const wh = r as WarehouseEntity;
      return { title: t(wh.warehouseName), lines: [['仓库地址:', t(wh.addrTxt)]] };
    }
    default: {
      const p = r as ContractLeaseAuthorizeEntity;
      return { title: namePhone(p.name, p.phone), lines: [['身份证号:', t(p.idCard)]] };
    }
  }
}

const ADD_TEXT: Record<number, string> = {
  1: '添加授权代表',
  2: '添加担保人',
  3: '添加银行账户',
  4: '添加仓库',
  5: '添加法人代表',
};

/**
 * The list of persons, guarantors, bank accounts or warehouses of a form, with an edit picture per
 * row and an add tile below. A mode outside 1 to 5 shows the legal representatives' layout.
 */
export function ContractDeputyView({ dataList, type, onAddPressed, onItemPressed }: ContractDeputyViewProps) {
  ensureContractLooks();
  ensureStyle();
  return (
    <div data-widget="contract-deputy-view" className="on-white">
      <div data-key="deputy_list">
        {dataList.map((r, i) => {
          const row = rowOf(type, r, i);
          return (
            <div
              key={i}
              data-deputy-row
              role="button"
              tabIndex={0}
              onClick={() => onItemPressed?.(i)}
              className="ct-list-row"
            >
              <div className="ct-deputy-head">
                <div className="ct-deputy-col">
                  <span className="ct-deputy-title">{row.title}</span>
                  {row.lines
                    .filter(([, value]) => value !== '')
                    .map(([label, value], k) => (
                      <span key={k} className="ct-deputy-line">
                        {label + value}
                      </span>
                    ))}
                </div>
                <LoadAssetImage image="devices/edit" width={w(16)} height={w(16)} />
              </div>
              <div className="ct-space-12" />
              {i < dataList.length - 1 && <RowDivider />}
            </div>
          );
        })}
      </div>
      <RowDivider />
      <DeputyAddRow text={ADD_TEXT[type] ?? ADD_TEXT[5]} onPressed={onAddPressed} />
    </div>
  );
}

/** The add row under a list section: the plus picture and its text, 55 high, centred. */
export function DeputyAddRow({ text, onPressed }: { text: string; onPressed?: () => void }) {
  ensureContractLooks();
  return (
    <div role="button" tabIndex={0} data-add-row={text} onClick={() => onPressed?.()} className="ct-add-row">
      <LoadAssetImage image="contract/plus_circle" width={w(14)} height={w(14)} />
      {text}
    </div>
  );
}

/** The add tile of an empty section: white, 80 high, the plus picture and its text centred. */
export function DeputyAddTile({
  text,
  onPressed,
  iconSize = 14,
}: {
  text: string;
  onPressed?: () => void;
  iconSize?: number;
}) {
  ensureContractLooks();
  return (
    <div
      role="button"
      tabIndex={0}
      data-add-tile={text}
      onClick={() => onPressed?.()}
      className="ct-add-tile"
    >
      <LoadAssetImage image="contract/plus_circle" width={w(iconSize)} height={w(iconSize)} />
      {text}
    </div>
  );
}
