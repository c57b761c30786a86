/*
 * Draws company rows from its props and reports taps to the parent, keeping no state of its own.
 * An empty list still shows a divider and the add row.
 */
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { scaledSheet } from '@/res/scaled_sheet';
import { h, w } from '@/utils/size_extension_util';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { RowDivider } from '@/ui/widgets/form/contract_form_label';
import { DeputyAddRow } from '@/ui/contract';
import type { CompanyInfoEntity } from '@/ui/mine/model/company_info_entity';

export interface CompanyListViewProps {
  /**
   * A row is keyed by its position in this list, not by the company's id.
   */
  companyList: readonly CompanyInfoEntity[];
  onAddPressed?: () => void;
  /**
   * Receives the row's position, so the parent must look the company up in the same list it passed
   * in.
   */
  onItemPressed?: (index: number) => void;
}

/**
 * The text is built inside a function, so the scaled sizes are computed when that function is
 * called, not when the module loads. In the texts column, min-width:0 with overflow-wrap:anywhere
 * lets a long code wrap instead of pushing the edit icon out of the row.
 */
const ensureStyle = scaledSheet(
  () =>
    `.mine-company{padding:${h(12)}px ${w(16)}px 0;cursor:pointer}` +
    '.mine-company__body{display:flex;align-items:flex-end}' +
    `.mine-company__texts{flex:1;min-width:0;display:flex;flex-direction:column;gap:${h(4)}px}` +
    `.mine-company__name{font-weight:700;font-size:${Dimens.fontSp15}px;color:${Colours.title}}` +
    '.mine-company__certified{display:inline-flex;flex-shrink:0}' +
    `.mine-company__line{font-size:${Dimens.fontSp13}px;color:${Colours.light};overflow-wrap:anywhere}` +
    `.mine-company__end{height:${h(12)}px}`,
);

/**
 * A missing value leaves the label standing alone, so each row keeps its three lines.
 */
const line = (label: string, value: string | undefined) => (
  <span className="mine-company__line">{label + (value ?? '')}</span>
);

/** The lessor's companies: one row each (name, certified mark, code, legal person) and "添加公司". */
export function CompanyListView({ companyList, onAddPressed, onItemPressed }: CompanyListViewProps) {
  // Runs on each render, ahead of the markup that uses these classes. Dividers go between rows and
  // once after the list: three companies give two inside the loop and one before the add row.
  ensureStyle();
  return (
    <div data-widget="company-list-view" className="on-white">
      {companyList.map((c, i) => (
        <div
          key={i}
          data-company-row={c.id ?? ''}
          role="button"
          tabIndex={0}
          onClick={() => onItemPressed?.(i)}
          className="mine-company"
        >
          <div className="mine-company__body">
            <div className="mine-company__texts">
              <div className="row-center">
                <span className="mine-company__name">{c.companyName ?? ''}</span>
                {c.authStatus === 1 && (
                  <span data-certified="" className="mine-company__certified">
                    <LoadAssetImage image="clientdetails/certified" width={w(24)} height={w(24)} />
                  </span>
                )}
              </div>
              {line('统一社会信用代码:', c.businessNumber)}
              {line('法人:', c.authUser)}
              {line('法人身份证号:', c.authCard)}
            </div>
            <LoadAssetImage image="devices/edit" width={w(16)} height={w(16)} />
          </div>
          <div className="mine-company__end" />
          {i < companyList.length - 1 && <RowDivider />}
        </div>
      ))}
      <RowDivider />
      <DeputyAddRow text="添加公司" onPressed={onAddPressed} />
    </div>
  );
}
