import { useEffect, useRef, useState } from 'react';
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
import { scaledSheet } from '@/res/scaled_sheet';

/** The file name the downloaded package is saved under. */
const APK_FILE_NAME = 'kvrbusiness.apk';
const UPDATE_FAILED = '更新失败，请稍后再试';

/** Release notes as the server writes them: the two characters "\" and "n" break the line. */
export function releaseNotes(text: string): string {
  return text.split('\\n').join('\n');
}

/** An update package is taken only from an https address. */
function isPackageAddress(url: string): boolean {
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

// The card's look: the header picture, then two white blocks drawn 10 up over it.
const ensureStyle = scaledSheet(() => {
  const card = `width:${w(300)}px;background-color:${Colours.white};position:relative;top:${-h(10)}px;`;
  return (
    `.update-widget{display:flex;flex-direction:column;align-items:center;margin:${w(24)}px ${w(40)}px}` +
    `.update-widget__head{${card}padding-bottom:${h(18)}px;text-align:center}` +
    `.update-widget__title{font-size:${Dimens.fontSp20}px;color:${Colours.title}}` +
    `.update-widget__body{${card}border-bottom-left-radius:${Radii.r16}px;border-bottom-right-radius:${Radii.r16}px;` +
    `padding:0 ${w(27)}px ${h(24)}px;display:flex;flex-direction:column;align-items:stretch}` +
    `.update-widget__notes{font-size:${Dimens.fontSp13}px;color:${Colours.grey};white-space:pre-line;text-align:start;` +
    'word-break:break-word;max-height:40vh;overflow-y:auto}' +
    `.bare-button.update-widget__upgrade{width:100%;padding:${h(10)}px 0;background-color:${Colours.blue};` +
    `border-radius:${Radii.r5}px;box-shadow:0 2px 6px 0.1px ${Colours.blueButtonShadow};color:${Colours.white};` +
    `font-size:${Dimens.fontSp18}px;line-height:1.4}` +
    '.update-widget__close{line-height:0}'
  );
});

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

  ensureStyle();
  const downloading = progress >= 0;
  return (
    <div className="update-widget">
      <LoadAssetImage image="clientdetails/ic_updatebg" width={w(300)} height={h(150)} fit="fill" />
      <div className="update-widget__head">
        <span className="update-widget__title">新版本更新</span>
      </div>
      <div className="update-widget__body">
        <div data-part="notes" className="update-widget__notes">
          {releaseNotes(updateContent)}
        </div>
        {Gaps.vGap31}
        {downloading ? (
          <NumberProgress value={progress} padding={{ left: 18, right: 18 }} />
        ) : (
          <BareButton onClick={upgrade} className="update-widget__upgrade">
            立即升级
          </BareButton>
        )}
      </div>
      {downloading || isForce ? Gaps.vGap2 : Gaps.vGap50}
      {!downloading && !isForce ? (
        <BareButton aria-label="关闭" onClick={onClose} className="update-widget__close">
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
