import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { h, w } from '@/utils/size_extension_util';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';

/** The chosen private customer of the private-lessee page. */
export function ContractLesseeInfoItem({
  content,
  idCard,
  address,
  onPressed,
}: {
  content: string;
  idCard: string;
  address: string;
  onPressed?: () => void;
}) {
  return (
    <div
      data-widget="contract-lessee-info-item"
      role="button"
      tabIndex={0}
      onClick={() => onPressed?.()}
      style={{ backgroundColor: Colours.white, padding: `${h(15)}px ${w(16)}px`, cursor: 'pointer' }}
    >
      <div style={{ fontSize: Dimens.fontSp14, color: Colours.grey }}>
        客户信息<span style={{ color: Colours.red }}>*</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: h(30) }}>
        <span style={{ flex: 1, fontSize: Dimens.fontSp16, fontWeight: 600, color: Colours.dark }}>
          {content}
        </span>
        <LoadAssetImage image="ic_arrow_right" width={w(20)} height={w(20)} />
      </div>
      <div style={{ fontSize: Dimens.fontSp13, color: Colours.light }}>{'身份证号：' + idCard}</div>
      {address !== '' && (
        <>
          {Gaps.vGap3}
          <div style={{ fontSize: Dimens.fontSp13, color: Colours.light }}>{'联系地址：' + address}</div>
        </>
      )}
    </div>
  );
}
