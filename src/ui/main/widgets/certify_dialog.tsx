import { useId } from 'react';
import { useWillPop } from '@/routers/navigator_view';
import { Dimens, Radii } from '@/res/dimens';
import { w } from '@/utils/size_extension_util';
import { Colours } from '@/res/colors';
import { scaledSheet } from '@/res/scaled_sheet';

const ensureStyle = scaledSheet(
  () =>
    `.main-certify{position:absolute;inset:0;z-index:20;background-color:${Colours.barrier};display:flex;` +
    'align-items:center;justify-content:center}' +
    `.main-certify__card{width:${w(290)}px;height:${w(330)}px;box-sizing:border-box;border-radius:${Radii.r12}px;` +
    'overflow:hidden;display:flex;flex-direction:column;justify-content:flex-end;align-items:center;' +
    `padding:0 ${w(24)}px ${w(20)}px;background-color:${Colours.white};` +
    'background-image:url(assets/images/certification_enterprise.png);background-size:100% 100%;' +
    'background-repeat:no-repeat}' +
    `.main-certify__title{margin:0;font-size:${Dimens.fontSp18}px;font-weight:600;color:${Colours.text};line-height:1.4}` +
    `.main-certify__text{margin:${w(8)}px 0 ${w(18)}px;font-size:${Dimens.fontSp14}px;color:${Colours.textSecondary};` +
    'line-height:1.6;text-align:center;white-space:pre-line}' +
    `.main-certify__button{width:100%;height:${w(42)}px;border-style:none;border-radius:${w(21)}px;` +
    `background-color:${Colours.blue};color:${Colours.white};font-size:${Dimens.fontSp16}px;cursor:pointer}`,
);

export interface CertifyDialogProps {
  /** The certification kind; the main frame passes 1 (enterprise). */
  kind?: number;
  /** The button "立即认证". */
  onConfirm?: () => void;
  /** The system back closes the prompt. */
  onClose: () => void;
}

/**
 * The enterprise certification prompt: a modal card over the page that a tap outside does not
 * close; the system back does.
 */
export function CertifyDialog({ onConfirm, onClose }: CertifyDialogProps) {
  ensureStyle();
  const titleId = useId();
  useWillPop(() => {
    onClose();
    return false;
  });
  return (
    <div data-widget="certify-dialog" className="main-certify">
      <div role="dialog" aria-modal="true" aria-labelledby={titleId} className="main-certify__card">
        <h2 id={titleId} className="main-certify__title">
          企业实名认证
        </h2>
        <p className="main-certify__text">{'您还未进行企业实名认证，认证成\n功后开启更多服务。'}</p>
        <button type="button" onClick={() => onConfirm?.()} className="main-certify__button">
          立即认证
        </button>
      </div>
    </div>
  );
}
