import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { h, w } from '@/utils/size_extension_util';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { RowDivider } from '@/ui/widgets/form/contract_form_label';
import { DeputyAddRow } from '@/ui/contract';
import type { CompanyInfoEntity } from '@/ui/mine/model/company_info_entity';

export interface CompanyListViewProps {
  companyList: readonly CompanyInfoEntity[];
  onAddPressed?: () => void;
  onItemPressed?: (index: number) => void;
}

const line = (label: string, value: string | undefined) => (
  <span style={{ fontSize: Dimens.fontSp13, color: Colours.light, wordBreak: 'break-all' }}>
    {label + (value ?? '')}
  </span>
);

/** The lessor's companies: one row each (name, certified mark, code, legal person) and "添加公司". */
export function CompanyListView({ companyList, onAddPressed, onItemPressed }: CompanyListViewProps) {
  return (
    <div data-widget="company-list-view" className="on-white">
      {companyList.map((c, i) => (
        <div
          key={i}
          data-company-row={c.id ?? ''}
          role="button"
          tabIndex={0}
          onClick={() => onItemPressed?.(i)}
          style={{ padding: `${h(12)}px ${w(16)}px 0`, cursor: 'pointer' }}
        >
          <div style={{ display: 'flex', alignItems: 'flex-end' }}>
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
              <div className="row-center">
                <span style={{ fontWeight: 700, fontSize: Dimens.fontSp15, color: Colours.title }}>
                  {c.companyName ?? ''}
                </span>
                {c.authStatus === 1 && (
                  <span data-certified="" style={{ display: 'inline-flex', flexShrink: 0 }}>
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
          <div style={{ height: h(12) }} />
          {i < companyList.length - 1 && <RowDivider />}
        </div>
      ))}
      <RowDivider />
      <DeputyAddRow text="添加公司" onPressed={onAddPressed} />
    </div>
  );
}
