import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { h, w } from '@/utils/size_extension_util';
import { TextUtil } from '@/utils/text_util';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import type { ContractPromiseInfoEntity } from '@/ui/contract/model/contract_promise_info_entity';
import { representativeTitle } from '@/ui/contract/model/contract_scopes';
import { RowDivider } from '@/ui/widgets/form/contract_form_label';

/** The lessee's authorised representatives of the parties page, titled by their scopes. */
export function ContractLesseauthorizeView({
  dataList,
  onPressed,
}: {
  dataList: readonly ContractPromiseInfoEntity[];
  onPressed: (index: number) => void;
}) {
  return (
    <div data-key="deputy_list" data-widget="contract-lesseauthorize-view" className="on-white">
      {dataList.map((p, i) => (
        <div
          key={i}
          data-representative
          role="button"
          tabIndex={0}
          onClick={() => onPressed(i)}
          style={{ padding: `${h(12)}px ${w(16)}px 0`, cursor: 'pointer' }}
        >
          <div style={{ fontSize: Dimens.fontSp14, color: Colours.grey }}>
            {representativeTitle(p.type)}
            <span style={{ color: Colours.red }}>*</span>
          </div>
          <div style={{ marginTop: h(6), fontSize: Dimens.fontSp15, fontWeight: 600, color: Colours.title }}>
            {`${p.name ?? ''}-${TextUtil.formatSpace4(p.phone ?? '') ?? ''}`}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', marginTop: h(4) }}>
            <span style={{ flex: 1, fontSize: Dimens.fontSp13, color: Colours.light }}>
              {'身份证号:' + (p.idCard ?? '')}
            </span>
            <LoadAssetImage image="devices/edit" width={w(16)} height={w(16)} />
          </div>
          <div style={{ height: h(12) }} />
          {i < dataList.length - 1 && <RowDivider />}
        </div>
      ))}
    </div>
  );
}
