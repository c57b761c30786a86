import { useEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { Dimens, Radii } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { h, w } from '@/utils/size_extension_util';
import { print } from '@/common/print';
import { ToastUtils } from '@/utils/toast_util';
import { XUpdate } from '@/utils/xupdate_util';
import type { UpdateEvent } from '@/utils/xupdate_util';
import { ClientDetailsUtils } from '@/shared/client_details_utils';
import { LoadAssetImage } from '../media/load_image';
import { NumberProgress } from '../chart/number_progress';
import { Colours } from '@/res/colors';
import { BareButton } from '@/ui/widgets/form/bare_button';

/** The file name the downloaded package is saved under. */
export const APK_FILE_NAME = 'kvrbusiness.apk';
export const UPDATE_FAILED = '更新失败，请稍后再试';

/** Release notes as the server writes them: the two characters "\" and "n" break the line. */
export function releaseNotes(text: string): string {
  return text.split('\\n').join('\n');
}

/** An update package is taken only from an https address. */
export function isPackageAddress(url: string): boolean {
  try {
    return new URL(url.trim()).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The progress of a downloading event: the percentage as a fraction, one point ahead; "100" is 1.01. */
export function progressOf(value: string): number | undefined {
  if (value === '100') return 1.01;
  const t = value.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(t)) return undefined;
  return Number(t) / 100 + 0.01;
}

export interface UpdateWidgetProps {
  /** Address of the installation package. */
  apkUrl: string;
  /** A forced update cannot be closed. */
  isForce: boolean;
  /** Release notes. */
  updateContent: string;
  /** The close icon's action: the dialog's `dismiss`. */
  onClose: () => void;
  /** Closes the dialog's route when the installer has started (an optional update). */
  onInstallStarted: () => void;
}

const card: CSSProperties = {
  width: w(300),
  backgroundColor: Colours.white,
  position: 'relative',
  top: -h(10),
};

/**
 * The update card: header picture, "新版本更新", the release notes and "立即升级" (on Android a
 * download with a progress bar, elsewhere the app-store page), and the close icon of an optional
 * update. A download that fails in any way gives the button (and the close icon) back and says so.
 */
export function UpdateWidget({
  apkUrl,
  isForce,
  updateContent,
  onClose,
  onInstallStarted,
}: UpdateWidgetProps) {
  /** -1: not downloading (the button shows); 0 or more: the download's progress. */
  const [progress, setProgress] = useState(-1);
  const running = useRef(false);
  const alive = useRef(true);
  const propsRef = useRef({ isForce, onInstallStarted });
  propsRef.current = { isForce, onInstallStarted };

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const failed = () => {
    running.current = false;
    print(UPDATE_FAILED);
    if (!alive.current) return;
    setProgress(-1);
    ToastUtils.showToast(UPDATE_FAILED);
  };

  const onEvent = (e: UpdateEvent) => {
    if (!running.current) return;
    if (e.kind === 'downloading') {
      const p = progressOf(e.value);
      if (p !== undefined && alive.current) setProgress(p);
      return;
    }
    if (e.kind === 'installing') {
      running.current = false;
      if (!propsRef.current.isForce) propsRef.current.onInstallStarted();
      if (alive.current) setProgress(-1);
      return;
    }
    failed();
  };

  const upgrade = () => {
    if (!XUpdate.downloadsItself()) {
      XUpdate.jumpAppStore();
      return;
    }
    if (running.current) return;
    if (!isPackageAddress(apkUrl)) {
      failed();
      return;
    }
    running.current = true;
    XUpdate.service.execute(apkUrl, APK_FILE_NAME, onEvent).catch(() => {
      if (running.current) failed();
    });
  };

  const downloading = progress >= 0;
  return (
    <div
      className="update-widget"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        margin: `${w(24)}px ${w(40)}px`,
      }}
    >
      <LoadAssetImage image="clientdetails/ic_updatebg" width={w(300)} height={h(150)} fit="fill" />
      <div style={{ ...card, paddingBottom: h(18), textAlign: 'center' }}>
        <span style={{ fontSize: Dimens.fontSp20, color: Colours.title }}>新版本更新</span>
      </div>
      <div
        style={{
          ...card,
          borderBottomLeftRadius: w(16),
          borderBottomRightRadius: w(16),
          padding: `0 ${w(27)}px ${h(24)}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
        }}
      >
        <div
          data-part="notes"
          style={{
            fontSize: Dimens.fontSp13,
            color: Colours.grey,
            whiteSpace: 'pre-line',
            textAlign: 'start',
            wordBreak: 'break-word',
            maxHeight: '40vh',
            overflowY: 'auto',
          }}
        >
          {releaseNotes(updateContent)}
        </div>
        {Gaps.vGap31}
        {downloading ? (
          <NumberProgress value={progress} padding={{ left: 18, right: 18 }} />
        ) : (
          <BareButton
            onClick={upgrade}
            style={{
              width: '100%',
              padding: `${h(10)}px 0`,
              backgroundColor: Colours.blue,
              borderRadius: Radii.r5,
              boxShadow: `0 2px 6px 0.1px ${Colours.blueButtonShadow}`,
              color: Colours.white,
              fontSize: Dimens.fontSp18,
              lineHeight: 1.4,
            }}
          >
            立即升级
          </BareButton>
        )}
      </div>
      {downloading || isForce ? Gaps.vGap2 : Gaps.vGap50}
      {!downloading && !isForce ? (
        <BareButton aria-label="关闭" onClick={onClose} style={{ lineHeight: 0 }}>
          {ClientDetailsUtils.getSVGIco(
            w(27),
            h(27),
            'assets/images/clientdetails/close_update.svg',
            Colours.white,
          )}
        </BareButton>
      ) : null}
    </div>
  );
}
