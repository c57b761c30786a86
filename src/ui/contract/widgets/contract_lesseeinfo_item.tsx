/*
 * Shows the chosen customer as one tappable card with name, ID number and, if known, address. All
 * texts come ready from the parent, and a tap anywhere on the card is passed back to it.
 */
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { scaledSheet } from '@/res/scaled_sheet';
import { h, w } from '@/utils/size_extension_util';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { ensureContractLooks } from './contract_looks';

const ensureStyle = scaledSheet(
  () =>
    `.ct-lessee-line{display:flex;align-items:center;min-height:${h(30)}px}` +
    `.ct-lessee-name{flex:1;font-size:${Dimens.fontSp16}px;font-weight:600;color:${Colours.dark}}` +
    `.ct-lessee-detail{font-size:${Dimens.fontSp13}px;color:${Colours.light}}`,
);

/** The chosen private customer of the private-lessee page. */
export function ContractLesseeInfoItem({
  content,
  idCard,
  address,
  onPressed,
}: {
  content: string;
  idCard: string;
  /**
   * Must be a string: empty hides the address line, and the small gap above it goes too. An empty
   * idCard, by contrast, still leaves its label.
   */
  address: string;
  /**
   * Without a handler the card looks the same and a tap does nothing.
   */
  onPressed?: () => void;
}) {
  ensureContractLooks();
  ensureStyle();
  return (
    <div
      data-widget="contract-lessee-info-item"
      role="button"
      tabIndex={0}
      onClick={() => onPressed?.()}
      className="ct-block ct-tappable"
    >
      <div className="ct-label">
        客户信息<span className="ct-red">*</span>
      </div>
      <div className="ct-lessee-line">
        <span className="ct-lessee-name">{content}</span>
        <LoadAssetImage image="ic_arrow_right" width={w(20)} height={w(20)} />
      </div>
      <div className="ct-lessee-detail">{'身份证号：' + idCard}</div>
      {address !== '' && (
        <>
          {Gaps.vGap3}
          <div className="ct-lessee-detail">{'联系地址：' + address}</div>
        </>
      )}
    </div>
  );
}
