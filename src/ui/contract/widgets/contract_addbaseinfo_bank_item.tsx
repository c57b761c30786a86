import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { h, w } from '@/utils/size_extension_util';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { ContractFormLabel, RowDivider } from '@/ui/widgets/form/contract_form_label';

export interface ContractAddBaseInfoBankItemProps {
  /** The main line; empty shows the placeholder. */
  contentTitle?: string | null;
  contentTips?: string | null;
  contentTips1?: string | null;
  isRequired?: boolean;
  onPressed?: () => void;
}

const filled = (s: string | null | undefined): s is string => s !== undefined && s !== null && s !== '';

/** The form row "银行账户信息": the chosen account (or the placeholder) with up to two detail lines. */
export function ContractAddBaseInfoBankItem({
  contentTitle,
  contentTips,
  contentTips1,
  isRequired = true,
  onPressed,
}: ContractAddBaseInfoBankItemProps) {
  return (
    <div
      data-widget="contract-bank-row"
      role="button"
      tabIndex={0}
      onClick={() => onPressed?.()}
      style={{ backgroundColor: Colours.white, padding: `${h(15)}px ${w(16)}px 0`, cursor: 'pointer' }}
    >
      <ContractFormLabel title="银行账户信息" isRequired={isRequired} />
      <div className="row-center">
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span
            data-value
            style={{
              lineHeight: `${h(30)}px`,
              fontSize: Dimens.fontSp16,
              fontWeight: filled(contentTitle) ? 600 : 400,
              color: filled(contentTitle) ? Colours.dark : Colours.hint,
            }}
          >
            {filled(contentTitle) ? contentTitle : '请选择银行账户信息'}
          </span>
          {filled(contentTitle) && filled(contentTips) && (
            <span style={{ fontSize: Dimens.fontSp13, color: Colours.light, lineHeight: 1.5 }}>
              {contentTips}
            </span>
          )}
          {filled(contentTitle) && filled(contentTips1) && (
            <span style={{ fontSize: Dimens.fontSp13, color: Colours.light, lineHeight: 1.5 }}>
              {contentTips1}
            </span>
          )}
        </div>
        {onPressed && <LoadAssetImage image="ic_arrow_right" width={w(20)} height={w(20)} />}
      </div>
      {Gaps.vGap15}
      <RowDivider />
    </div>
  );
}
