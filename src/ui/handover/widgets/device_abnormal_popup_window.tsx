import { Colours } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { h, w } from '@/utils/size_extension_util';
import { ToastUtils } from '@/utils/toast_util';
import { showModalBottomSheet, usePop } from '@/ui/widgets/modal/base_dialog';
import { decodeChecklist } from './device_checklist';
import type { ChecklistSelection } from './device_checklist';
import { styleObjectSheet } from '@/res/style_sheet';
import { blueButtonSheet } from '@/ui/handover/handover_sheet';

const ensureStyle = styleObjectSheet(() => ({
  '.ho-abn': {
    width: '100vw',
    maxWidth: '100%',
    height: '60vh',
    display: 'flex',
    flexDirection: 'column',
    backgroundColor: Colours.white,
    borderRadius: `${w(10)}px ${w(10)}px 0 0`,
    boxSizing: 'border-box',
    paddingBottom: 'env(safe-area-inset-bottom)',
  },
  '.ho-abn-handle': {
    alignSelf: 'center',
    width: w(40),
    height: h(4),
    marginTop: h(10),
    backgroundColor: Colours.inputFill,
    borderRadius: Radii.r2,
    flexShrink: 0,
  },
  '.ho-abn-title': {
    textAlign: 'center',
    fontSize: Dimens.fontSp16,
    fontWeight: 700,
    color: Colours.title,
    padding: `${h(12)}px 0`,
    flexShrink: 0,
  },
  '.ho-abn-sections': { flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)}px ${h(10)}px` },
  '.ho-abn-section': { marginBottom: h(12) },
  '.ho-abn-key': { fontSize: Dimens.fontSp14, fontWeight: 700, color: Colours.title, lineHeight: 1.4 },
  '.ho-abn-text': {
    fontSize: Dimens.fontSp14,
    color: Colours.dark,
    lineHeight: 1.5,
    overflowWrap: 'anywhere',
  },
  '.ho-abn-foot': { padding: `${h(8)}px ${w(16)}px`, flexShrink: 0 },
}));

export interface DeviceAbnormalPopupWindowProps {
  /** The decoded checklist text: key → its texts, in the text's order. */
  data: ReadonlyMap<string, readonly string[]>;
}

/**
 * The read-only sheet "异常说明": one section per key of the checklist, in its order, each text
 * numbered from 1; "知道了" closes it.
 */
export function DeviceAbnormalPopupWindow({ data }: DeviceAbnormalPopupWindowProps) {
  ensureStyle();
  blueButtonSheet();
  const pop = usePop();
  return (
    <div data-sheet="device-abnormal" className="ho-abn">
      <div data-handle className="ho-abn-handle" />
      <div role="heading" aria-level={2} className="ho-abn-title">
        异常说明
      </div>
      <div data-sections className="ho-abn-sections">
        {[...data].map(([key, texts]) => (
          <section key={key} aria-label={key} className="ho-abn-section">
            <div className="ho-abn-key">{key}</div>
            {Gaps.vGap5}
            {texts.map((t, i) => (
              <div key={`${i}-${t}`} className="ho-abn-text">
                {`${i + 1}、${t}`}
              </div>
            ))}
          </section>
        ))}
      </div>
      {Gaps.divider}
      <div className="ho-abn-foot">
        <button type="button" onClick={() => pop()} className="ho-blue-button ho-blue-button--full">
          知道了
        </button>
      </div>
    </div>
  );
}

/** Opens the sheet for a decoded checklist; the promise completes when it closes. */
function showDeviceAbnormalPopupWindow(data: ReadonlyMap<string, readonly string[]>): Promise<unknown> {
  return showModalBottomSheet(() => <DeviceAbnormalPopupWindow data={data} />);
}

/**
 * The "异常内容说明" link of a device line: opens the sheet for its checklist text, or shows
 * "暂无数据!" when the text records nothing or is not a checklist.
 */
export function openDeviceAbnormalPopup(text: string | null | undefined): void {
  const data: ChecklistSelection | undefined = decodeChecklist(text);
  if (!data || data.size === 0) {
    ToastUtils.showToast('暂无数据!');
    return;
  }
  void showDeviceAbnormalPopupWindow(data);
}
