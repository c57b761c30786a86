import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { h, w } from '@/utils/size_extension_util';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { ContractFormLabel, RowDivider } from '@/ui/widgets/form/contract_form_label';

export interface ContractClickMultiItemProps {
  title: string;
  hintText: string;
  content?: string | null;
  /** A second line under the value, shown when not empty. */
  subContent?: string | null;
  rightIcon: string;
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
  const hasContent = content !== undefined && content !== null && content !== '';
  return (
    <div
      data-widget="contract-click-multi-item"
      data-title={title}
      role="button"
      tabIndex={0}
      onClick={() => onPressed?.()}
      style={{
        backgroundColor: Colours.white,
        padding: `${h(15)}px ${w(16)}px 0`,
        display: 'flex',
        flexDirection: 'column',
        cursor: 'pointer',
      }}
    >
      <ContractFormLabel title={title} isRequired={isRequired} />
      <div style={{ display: 'flex', alignItems: 'center', minHeight: h(30) }}>
        <span
          data-value
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: Dimens.fontSp16,
            fontWeight: hasContent ? 600 : 400,
            color: hasContent ? Colours.dark : Colours.hint,
            lineHeight: 1.4,
            wordBreak: 'break-all',
          }}
        >
          {hasContent ? content : hintText}
        </span>
        {Gaps.hGap6}
        <LoadAssetImage image={rightIcon} width={w(20)} height={w(20)} />
      </div>
      {subContent !== undefined && subContent !== null && subContent !== '' && (
        <div
          data-sub-content
          style={{
            paddingRight: w(26),
            fontSize: Dimens.fontSp14,
            color: Colours.grey,
            lineHeight: 1.4,
            wordBreak: 'break-all',
          }}
        >
          {subContent}
        </div>
      )}
      {Gaps.vGap15}
      <RowDivider />
    </div>
  );
}
