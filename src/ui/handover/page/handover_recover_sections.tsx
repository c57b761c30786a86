/*
 * Draws the parts of the page on which stopped devices are put back into service: the time, the
 * device list, a note and the submit bar. The sections keep no state of their own. They read the
 * provider and the values handed in, write taps back through the provider or the callbacks, and
 * show the result when the page renders again. Most of their classes come from recoverPageSheet,
 * which the page calls before it renders them; a section used elsewhere needs that call too.
 */
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import type { TextEditingController } from '@/base/text_editing_controller';
import { h, w } from '@/utils/size_extension_util';
import { ClientDetailsUtils } from '@/shared/client_details_utils';
import type { HandoverEntity } from '@/ui/handover/model/handover_entity';
import type { HandoverRecoverPageProvider } from '@/ui/handover/provider/handover_recover_provider';
import { deviceSubtitle, deviceTitle } from '@/ui/handover/page/details/widgets/handover_details_text';
import { styleObjectSheet } from '@/res/style_sheet';
import { blueButtonSheet } from '@/ui/handover/handover_sheet';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { BareButton } from '@/ui/widgets/form/bare_button';

/**
 * Only the right-hand side of the counter under the reason field: with 12 characters typed it
 * reads 12/200.
 */
const REASON_MAX = 200;

/** The fixed look of "设备复机". */
export const recoverPageSheet = styleObjectSheet(() => ({
  '.ho-rc-time': { backgroundColor: Colours.white, padding: `${h(14)}px ${w(16)}px` },
  '.ho-rc-rule': { margin: `${h(14)}px 0` },
  '.ho-rc-label': { marginTop: h(16) },
  '.ho-rc-pick': { display: 'flex', alignItems: 'center', padding: `${h(12)}px 0`, cursor: 'pointer' },
  '.ho-rc-reason-label': { marginTop: h(16), marginBottom: h(8) },
  '.ho-rc-reason': { margin: `0 -${w(16)}px` },
  '.ho-rc-count': { textAlign: 'right', fontSize: Dimens.fontSp12, color: Colours.light, marginTop: h(4) },
  '.ho-rc-devices': { backgroundColor: Colours.white, padding: `${h(12)}px ${w(16)}px` },
  '.ho-rc-line': { display: 'flex', alignItems: 'center', padding: `${h(12)}px 0`, cursor: 'pointer' },
  '.ho-rc-line-body': {
    flex: 1,
    minWidth: 0,
    marginLeft: w(10),
    display: 'flex',
    flexDirection: 'column',
    gap: h(6),
  },
  '.ho-rc-note': { display: 'flex', alignItems: 'center', gap: w(4), padding: `${h(12)}px ${w(16)}px` },
  '.ho-rc-bar': {
    backgroundColor: Colours.white,
    padding: `${h(10)}px ${w(16)}px calc(${h(10)}px + env(safe-area-inset-bottom))`,
  },
}));

/** The resumption time: the planned one, and with "变更复机时间" on, the new time and the reason. */
export function RecoverTimeSection({
  provider,
  reason,
  count,
  onCount,
  onPickTime,
}: {
  provider: HandoverRecoverPageProvider;
  /**
   * Owned by the caller, so the typed text is not lost when the field leaves the tree with the
   * switch off.
   */
  reason: TextEditingController;
  /**
   * The length shown in the counter. The section does not measure the text itself; it shows what
   * the caller stored from onCount.
   */
  count: number;
  /**
   * Gets the string's length, which counts UTF-16 units, so most emoji add 2 or more.
   */
  onCount: (n: number) => void;
  onPickTime: () => void;
}) {
  // The switch flips provider.isAdjust, and that alone decides whether the new time and the reason
  // are in the tree. Until a time is picked, the row shows a hint in the hint colour instead. The
  // reason field's negative side margin equals the panel's side padding of w(16), so the field
  // reaches both edges of the panel while everything else stays inset.
  return (
    <div className="ho-rc-time">
      {ClientDetailsUtils.getText('复机设备时间', Dimens.fontSp14, Colours.grey)}
      {Gaps.vGap8}
      {ClientDetailsUtils.getTextBlon(
        ClientDetailsUtils.getDateDetails3(provider.recoverOldDate ?? ''),
        Dimens.fontSp16,
        Colours.dark,
      )}
      <div className="ho-rc-rule">{Gaps.line}</div>
      <div className="row-center">
        <div className="flex-1">
          {ClientDetailsUtils.getText('变更复机时间', Dimens.fontSp15, Colours.dark)}
        </div>
        <BareButton
          role="switch"
          aria-checked={provider.isAdjust}
          aria-label="变更复机时间"
          onClick={() => (provider.isAdjust = !provider.isAdjust)}
        >
          <LoadAssetImage image={provider.isAdjust ? 'contract/switch_on' : 'contract/switch_off'} />
        </BareButton>
      </div>
      {provider.isAdjust ? (
        <div data-adjust>
          <div className="ho-rc-label">{ClientDetailsUtils.getStarTxt('调整复机时间   ')}</div>
          <div data-pick-time onClick={onPickTime} className="ho-rc-pick">
            <div className="flex-1">
              {provider.recoverDate
                ? ClientDetailsUtils.getText(provider.recoverDate, Dimens.fontSp16, Colours.dark)
                : ClientDetailsUtils.getText('请选择复机时间', Dimens.fontSp16, Colours.hint)}
            </div>
            <LoadAssetImage image="handover/recover_clock" />
          </div>
          {Gaps.line}
          <div className="ho-rc-reason-label">{ClientDetailsUtils.getStarTxt('调整原因 ')}</div>
          <div className="ho-rc-reason">
            {ClientDetailsUtils.getEditView2(reason, '请填写需要调整的原因', (t) => onCount(t.length))}
          </div>
          <div data-reason-count className="ho-rc-count">{`${count}/${REASON_MAX}`}</div>
        </div>
      ) : null}
    </div>
  );
}

/** The stop form's devices, each ticked to be resumed or not. */
export function RecoverDevicesSection({
  provider,
  form,
}: {
  provider: HandoverRecoverPageProvider;
  /**
   * The rows are the form's own line objects; a tap hands the same object to the provider.
   */
  form: HandoverEntity;
}) {
  // The tick and aria-checked both come from line.isSelect, and the tap only passes the line to
  // the provider, so the row changes when the page renders again. The picture is the profile of
  // the first attached file, else deviceFile: a line with 3 files shows the first and passes a
  // count of 3, while one with an empty or absent list shows deviceFile with a count of 0. A form
  // without a device list still shows the selected count, with no rows under it.
  return (
    <div className="ho-rc-devices">
      {ClientDetailsUtils.getSelectNumber(provider.selectedCount)}
      {(form.deviceList ?? []).map((line, i) => (
        <div key={line.id ?? i}>
          <div
            data-recover-line
            aria-checked={line.isSelect}
            role="checkbox"
            onClick={() => provider.noSelectDevice(line)}
            className="ho-rc-line"
          >
            {ClientDetailsUtils.getClientImage(
              null,
              w(60),
              w(60),
              line.fileVo && line.fileVo.length > 0 ? line.fileVo[0].profile : line.deviceFile,
              line.fileVo,
              line.fileVo?.length ?? 0,
            )}
            <div className="ho-rc-line-body">
              {ClientDetailsUtils.getTextBlon(
                deviceTitle(line.deviceNo, line.deviceHeight, line.deviceType),
                Dimens.fontSp15,
                Colours.title,
              )}
              {ClientDetailsUtils.getText6(
                deviceSubtitle(line.deviceBrand, line.deviceModel, line.deviceHoldType),
                Dimens.fontSp12,
                Colours.grey,
              )}
            </div>
            <LoadAssetImage
              image={line.isSelect ? 'contract/multiple_selected' : 'contract/multiple_unselected'}
            />
          </div>
          {Gaps.line}
        </div>
      ))}
    </div>
  );
}

/** The note under the devices. */
export function RecoverNote() {
  return (
    <div className="ho-rc-note">
      <LoadAssetImage image="handover/recover_info" />
      {ClientDetailsUtils.getText('未复机设备可以再次通过停机单申请复机', Dimens.fontSp12, Colours.light)}
    </div>
  );
}

/** The bar with "提交复机". */
export function RecoverSubmitBar({ onSubmit }: { onSubmit: () => void }) {
  // The button's classes belong to the shared blue button sheet and not to recoverPageSheet, so
  // the bar asks for them itself.
  blueButtonSheet();
  // The page draws this bar even when no form could be read, so onSubmit can be called without
  // one. The bar's bottom padding adds the safe area inset to h(10), which keeps the button clear
  // of the system's gesture area.
  return (
    <div className="ho-rc-bar">
      <button
        type="button"
        data-submit-recover
        onClick={onSubmit}
        className="ho-blue-button ho-blue-button--full"
      >
        提交复机
      </button>
    </div>
  );
}
