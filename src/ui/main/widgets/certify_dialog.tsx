import { useId } from 'react';
import { useWillPop } from '@/routers/navigator_view';
import { Dimens, Radii } from '@/res/dimens';
import { w } from '@/utils/size_extension_util';
import { Colours } from '@/res/colors';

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
  const titleId = useId();
  useWillPop(() => {
    onClose();
    return false;
  });
  return (
    <div
      data-widget="certify-dialog"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 20,
        backgroundColor: Colours.barrier,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        style={{
          width: w(290),
          height: w(330),
          boxSizing: 'border-box',
          borderRadius: Radii.r12,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'center',
          padding: `0 ${w(24)}px ${w(20)}px`,
          backgroundColor: Colours.white,
          backgroundImage: 'url(assets/images/certification_enterprise.png)',
          backgroundSize: '100% 100%',
          backgroundRepeat: 'no-repeat',
        }}
      >
        <h2
          id={titleId}
          style={{
            margin: 0,
            fontSize: Dimens.fontSp18,
            fontWeight: 600,
            color: Colours.text,
            lineHeight: 1.4,
          }}
        >
          企业实名认证
        </h2>
        <p
          style={{
            margin: `${w(8)}px 0 ${w(18)}px`,
            fontSize: Dimens.fontSp14,
            color: Colours.textSecondary,
            lineHeight: 1.6,
            textAlign: 'center',
            whiteSpace: 'pre-line',
          }}
        >
          {'您还未进行企业实名认证，认证成\n功后开启更多服务。'}
        </p>
        <button
          type="button"
          onClick={() => onConfirm?.()}
          style={{
            width: '100%',
            height: w(42),
            borderStyle: 'none',
            borderRadius: w(21),
            backgroundColor: Colours.blue,
            color: Colours.white,
            fontSize: Dimens.fontSp16,
            cursor: 'pointer',
          }}
        >
          立即认证
        </button>
      </div>
    </div>
  );
}
