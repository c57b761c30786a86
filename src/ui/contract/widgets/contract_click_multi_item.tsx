/*
 * Shows a labelled value that is picked elsewhere, never typed here, with the whole row acting as
 * one button. The value and the optional second line come in as props and nothing is kept between
 * renders, so a tap only calls the handler and the new text arrives with the next render. When
 * there is no value, the hint takes its place in a lighter class.
 */
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { scaledSheet } from '@/res/scaled_sheet';
import { h, w } from '@/utils/size_extension_util';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { ContractFormLabel, RowDivider } from '@/ui/widgets/form/contract_form_label';
import { ensureContractLooks } from './contract_looks';

/**
 * The right padding of 26 equals the icon's 20 plus the gap of 6, so the second line ends where
 * the value does. Wrapping anywhere lets a long text without spaces break instead of running out
 * of the row.
 */
const ensureStyle = scaledSheet(
  () =>
    `.ct-multi-line{display:flex;align-items:center;min-height:${h(30)}px}` +
    '.ct-multi-value{flex:1;min-width:0;line-height:1.4;overflow-wrap:anywhere}' +
    `.ct-multi-sub{padding-right:${w(26)}px;font-size:${Dimens.fontSp14}px;color:${Colours.grey};` +
    'line-height:1.4;overflow-wrap:anywhere}',
);

export interface ContractClickMultiItemProps {
  title: string;
  hintText: string;
  content?: string | null;
  /** A second line under the value, shown when not empty. */
  subContent?: string | null;
  rightIcon: string;
  /**
   * Without a handler a tap does nothing, though the row keeps its button role.
   */
  onPressed?: () => void;
  isRequired: boolean;
}

/** A tappable value row whose value (and second line) may run over several lines. */
export function ContractClickMultiItem({
  title,
  hintText,
  content,
  subContent,
  rightIcon,
  onPressed,
  isRequired,
}: ContractClickMultiItemProps) {
  // Undefined, null and empty text all count as no value; a single blank counts as content and
  // hides the hint.
  const hasContent = content !== undefined && content !== null && content !== '';
  ensureContractLooks();
  ensureStyle();
  return (
    <div
      data-widget="contract-click-multi-item"
      data-title={title}
      role="button"
      tabIndex={0}
      onClick={() => onPressed?.()}
      className="ct-row ct-column ct-tappable"
    >
      <ContractFormLabel title={title} isRequired={isRequired} />
      <div className="ct-multi-line">
        <span
          data-value
          className={hasContent ? 'ct-multi-value ct-value' : 'ct-multi-value ct-value ct-value--hint'}
        >
          {hasContent ? content : hintText}
        </span>
        {Gaps.hGap6}
        <LoadAssetImage image={rightIcon} width={w(20)} height={w(20)} />
      </div>
      {subContent !== undefined && subContent !== null && subContent !== '' && (
        <div data-sub-content className="ct-multi-sub">
          {subContent}
        </div>
      )}
      {Gaps.vGap15}
      <RowDivider />
    </div>
  );
}
