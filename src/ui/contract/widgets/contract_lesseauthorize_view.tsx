/*
 * Lists representatives as tappable rows, each headed by a title derived from its type and a red
 * star. A tap anywhere on a row, the edit picture included, reports the row's index; the component
 * holds no state and changes no record.
 */
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { scaledSheet } from '@/res/scaled_sheet';
import { h, w } from '@/utils/size_extension_util';
import { TextUtil } from '@/utils/text_util';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import type { ContractPromiseInfoEntity } from '@/ui/contract/model/contract_promise_info_entity';
import { representativeTitle } from '@/ui/contract/model/contract_scopes';
import { RowDivider } from '@/ui/widgets/form/contract_form_label';
import { ensureContractLooks } from './contract_looks';

/**
 * Holds just the looks special to these rows; the row, label, star and spacer classes come from
 * the shared sheet, so both are ensured before drawing.
 */
const ensureStyle = scaledSheet(
  () =>
    `.ct-rep-name{margin-top:${h(6)}px;font-size:${Dimens.fontSp15}px;font-weight:600;color:${Colours.title}}` +
    `.ct-rep-line{display:flex;align-items:center;margin-top:${h(4)}px}` +
    `.ct-rep-card{flex:1;font-size:${Dimens.fontSp13}px;color:${Colours.light}}`,
);

/** The lessee's authorised representatives of the parties page, titled by their scopes. */
export function ContractLesseauthorizeView({
  dataList,
  onPressed,
}: {
  dataList: readonly ContractPromiseInfoEntity[];
  /**
   * Gets the position in dataList, not the record.
   */
  onPressed: (index: number) => void;
}) {
  ensureContractLooks();
  ensureStyle();
  // A missing name or ID number becomes empty text, so the dash and the ID label remain. The
  // second fallback after formatSpace4 keeps a null result from printing as a word. The divider
  // stands between rows: with three entries it follows indexes 0 and 1, not 2.
  return (
    <div data-key="deputy_list" data-widget="contract-lesseauthorize-view" className="on-white">
      {dataList.map((p, i) => (
        <div
          key={i}
          data-representative
          role="button"
          tabIndex={0}
          onClick={() => onPressed(i)}
          className="ct-list-row"
        >
          <div className="ct-label">
            {representativeTitle(p.type)}
            <span className="ct-red">*</span>
          </div>
          <div className="ct-rep-name">{`${p.name ?? ''}-${TextUtil.formatSpace4(p.phone ?? '') ?? ''}`}</div>
          <div className="ct-rep-line">
            <span className="ct-rep-card">{'身份证号:' + (p.idCard ?? '')}</span>
            <LoadAssetImage image="devices/edit" width={w(16)} height={w(16)} />
          </div>
          <div className="ct-space-12" />
          {i < dataList.length - 1 && <RowDivider />}
        </div>
      ))}
    </div>
  );
}
