/*
 * Draws one tappable form row for a bank account and leaves the choosing to the caller's handler.
 * The title decides what appears: when filled it is shown with whichever detail lines are filled,
 * otherwise the placeholder stands alone. The component holds no state, so a new choice appears
 * once the caller passes new props.
 */
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { scaledSheet } from '@/res/scaled_sheet';
import { h, w } from '@/utils/size_extension_util';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { ContractFormLabel, RowDivider } from '@/ui/widgets/form/contract_form_label';
import { ensureContractLooks } from './contract_looks';

const ensureStyle = scaledSheet(
  () =>
    `.ct-bank-value{line-height:${h(30)}px}` +
    `.ct-bank-tip{font-size:${Dimens.fontSp13}px;color:${Colours.light};line-height:1.5}`,
);

export interface ContractAddBaseInfoBankItemProps {
  /** The main line; empty shows the placeholder. */
  contentTitle?: string | null;
  /**
   * Needs a filled title too: with title '' and a tip 'x', only the placeholder is drawn.
   */
  contentTips?: string | null;
  contentTips1?: string | null;
  isRequired?: boolean;
  /**
   * Without a handler the arrow is left out and a click does nothing.
   */
  onPressed?: () => void;
}

/**
 * Rejects undefined, null and ''; a single space still counts as filled. As a type guard it
 * narrows the value to string.
 */
const filled = (s: string | null | undefined): s is string => s !== undefined && s !== null && s !== '';

/** The form row "银行账户信息": the chosen account (or the placeholder) with up to two detail lines. */
export function ContractAddBaseInfoBankItem({
  contentTitle,
  contentTips,
  contentTips1,
  isRequired = true,
  onPressed,
}: ContractAddBaseInfoBankItemProps) {
  ensureContractLooks();
  // Called on every render, before the markup that uses the `ct-bank-value` and `ct-bank-tip`
  // classes.
  ensureStyle();
  return (
    <div
      data-widget="contract-bank-row"
      role="button"
      tabIndex={0}
      onClick={() => onPressed?.()}
      className="ct-row ct-tappable"
    >
      <ContractFormLabel title="银行账户信息" isRequired={isRequired} />
      <div className="row-center">
        <div className="ct-grow-column">
          <span
            data-value
            className={
              filled(contentTitle) ? 'ct-bank-value ct-value' : 'ct-bank-value ct-value ct-value--hint'
            }
          >
            {filled(contentTitle) ? contentTitle : '请选择银行账户信息'}
          </span>
          {filled(contentTitle) && filled(contentTips) && <span className="ct-bank-tip">{contentTips}</span>}
          {filled(contentTitle) && filled(contentTips1) && (
            <span className="ct-bank-tip">{contentTips1}</span>
          )}
        </div>
        {onPressed && <LoadAssetImage image="ic_arrow_right" width={w(20)} height={w(20)} />}
      </div>
      {Gaps.vGap15}
      <RowDivider />
    </div>
  );
}
