/*
 * Changes one device line's rent by a typed amount, a plus or minus sign and a reason. The inputs
 * live in controllers and notifiers created once per mount, and the component subscribes to them,
 * so assigning a text or value redraws the page. Typing an amount or picking a sign runs
 * updataMoney, which works out the preview in the bottom bar. The confirm button validates the
 * fields, puts the sign on the amount and passes it to the presenter, whose success callback
 * closes the page with true. Sums are done on Big values in cents and turned into yuan only for
 * display and saving.
 */
import { useState } from 'react';
import Big from 'big.js';
import { useBasePage } from '@/base/base_page';
import { useListenable } from '@/base/change_notifier';
import { FocusNode, TextEditingController } from '@/base/text_editing_controller';
import { ValueNotifier } from '@/base/value_notifier';
import { Colours } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { scaledSheet } from '@/res/scaled_sheet';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { useChangeNotifiers } from '@/utils/change_notifier_manage';
import type { DisposableListenable } from '@/utils/change_notifier_manage';
import { h, w } from '@/utils/size_extension_util';
import { ToastUtils } from '@/utils/toast_util';
import { useDelayedAction } from '@/ui/widgets/form/use_delayed_action';
import type { ReceivableDeviceRentChangeIView } from '@/ui/receivable/iview/receivable_device_rent_change_iview';
import { deviceStatusColor, deviceStatusText } from '@/ui/receivable/model/receivable_codes';
import { centsToYuan, receivableMoney, toCents } from '@/ui/receivable/model/receivable_money';
import type { StatementDetailEntity } from '@/ui/receivable/model/statement_detail_entity';
import { ReceivableDeviceRentChangePagePresenter } from '@/ui/receivable/presenter/receivable_device_rent_change_page_presenter';
import {
  RecBarAmount,
  RecBlank,
  RecBottomBar,
  RecButton,
  RecCard,
  RecHalves,
  RecHeadRow,
  RecLine,
  RecMoneyFooter,
  RequiredCaption,
} from '@/ui/receivable/widgets/receivable_detail_parts';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { MyScrollView } from '@/ui/widgets/layout/my_scroll_view';
import { PlaceholderStyle } from '@/ui/widgets/search/search_input';
import { VantorPickerTool } from '@/ui/widgets/form/vantor_picker_tool';
import { PageFrame } from '@/ui/widgets/layout/page_frame';

export interface ReceivableDeviceRentChangePageProps {
  /** The device line to adjust. */
  entity: StatementDetailEntity;
}

const OVER_BOUND = '输入金额大于结算金额';
/**
 * Applied twice in the reason field, with different units. The textarea's maxLength counts UTF-16
 * units, while the slice in onChange counts code points through Array.from, so that the cut cannot
 * split an emoji in half.
 */
const REASON_MAX = 200;

const ensureStyle = scaledSheet(
  () =>
    `.rc-amount-row{display:flex;align-items:center;gap:${w(10)}px}` +
    `.rc-symbol{display:flex;align-items:center;gap:${w(4)}px;height:${h(32)}px;padding:0 ${w(10)}px;` +
    `border:0.5px solid ${Colours.border};border-radius:${Radii.r4}px;background-color:${Colours.white};` +
    `font-family:inherit;font-size:${Dimens.fontSp16}px;color:${Colours.dark};cursor:pointer}` +
    `.rc-amount-field{flex:1;min-width:0;height:${h(40)}px;border-style:none;outline:none;padding:0;` +
    `background-color:transparent;font-size:${Dimens.fontSp16}px;color:${Colours.dark};font-family:inherit;` +
    `--ph-color:${Colours.hint};--ph-size:${Dimens.fontSp16}px}` +
    `.rc-unit{font-size:${Dimens.fontSp14}px;color:${Colours.dark}}` +
    `.rc-reason-caption{margin-top:${h(6)}px}` +
    `.rc-reason-field{display:block;width:100%;box-sizing:border-box;border-style:none;outline:none;resize:none;` +
    `padding:${h(4)}px 0;font-size:${Dimens.fontSp14}px;line-height:1.4;color:${Colours.dark};` +
    `font-family:inherit;background-color:transparent;--ph-color:${Colours.hint};--ph-size:${Dimens.fontSp14}px}`,
);

/** A typed whole-yuan amount (digits only) in cents; an empty text is 0. */
const typedCents = (text: string): Big => (text === '' ? new Big(0) : new Big(text).times(100));

/** The preview: "¥" and the amount when above 0, else "¥--". */
function previewText(cents: Big): string {
  // The preview starts at 0, so the bar reads "¥--" until an amount has been worked out.
  // receivableMoney is given yuan here, hence the conversion: 480000 cents go in as 4800.
  return cents.gt(0) ? `¥${receivableMoney(centsToYuan(cents))}` : '¥--';
}

/** The first line of a device card: model-height米type. */
const deviceTitle = (e: StatementDetailEntity): string =>
  `${e.deviceModel ?? ''}-${e.deviceHeight ?? '0'}米${e.deviceType ?? ''}`;

/**
 * "调整设备租金": raises or lowers the rent of one device line by whole yuan, with a reason, and
 * shows the settlement amount that would result. Closes with true after the save.
 */
export function ReceivableDeviceRentChangePage({ entity: e }: ReceivableDeviceRentChangePageProps) {
  ensureStyle();
  // The initialiser runs once per mount and the setter is dropped, because this object is never
  // replaced; only the values inside its members change. The sign starts at 1, so a new adjustment
  // is a deduction unless the user picks plus.
  const [state] = useState(() => ({
    amount: new TextEditingController(),
    amountFocus: new FocusNode(),
    reason: new TextEditingController(),
    reasonFocus: new FocusNode(),
    /** The preview, in cents. */
    preview: new ValueNotifier<Big>(new Big(0)),
    /** 0 plus, 1 minus. */
    symbol: new ValueNotifier<number>(1),
  }));
  // Registers all six objects above under the page's notifier management. A controller or notifier
  // added to the state has to be listed here too.
  useChangeNotifiers(
    () =>
      new Map<DisposableListenable, null>([
        [state.amount, null],
        [state.amountFocus, null],
        [state.reason, null],
        [state.reasonFocus, null],
        [state.preview, null],
        [state.symbol, null],
      ]),
  );
  // The input and textarea take their value from these controllers, so without the subscriptions
  // typed text would not show up. The focus nodes are left out, as nothing drawn here depends on
  // them.
  useListenable(state.amount);
  useListenable(state.reason);
  useListenable(state.preview);
  useListenable(state.symbol);

  const presenter = useBasePage<ReceivableDeviceRentChangeIView, ReceivableDeviceRentChangePagePresenter>(
    () => new ReceivableDeviceRentChangePagePresenter(),
    { saveEditSuccess: () => NavigatorUtils.goBackWithParams(true) },
    'ReceivableDeviceRentChangePage',
  );

  // The base of the preview, converted once so that both branches below add and subtract cents.
  const rent = toCents(e.rentAmount);

  // Reads the text and sign straight from the controllers, not from values captured at render, so
  // it may be called right after either is assigned. With a rent of 5000 yuan and 200 typed, it
  // takes 20000 cents from 500000 and previews 480000, or 520000 with plus.
  const updataMoney = () => {
    const amount = typedCents(state.amount.text);
    // Plus has no upper bound, so it returns before the check that only a deduction needs.
    if (state.symbol.value === 0) {
      state.preview.value = rent.plus(amount);
      return;
    }
    // A deduction equal to the rent is refused as well, so an accepted one leaves more than 0: for
    // a rent of 5000 yuan, 4999 passes and 5000 does not.
    if (amount.gte(rent)) {
      ToastUtils.toast(OVER_BOUND);
      return;
    }
    state.preview.value = rent.minus(amount);
  };

  // The picker reports a position in presenter.symbols, and that position is stored as the sign.
  // The order of that list therefore has to stay plus first, minus second.
  const showSymbolPopup = () =>
    VantorPickerTool.showStringPicker(
      null,
      (index: number) => {
        // Must be assigned before the recalculation, which reads the sign from here; the other way
        // round the preview would follow the old sign.
        state.symbol.value = index;
        updataMoney();
      },
      presenter.symbols,
      state.symbol.value,
      '选择加减',
    );

  // Checks run one at a time and the first failure ends the attempt with its own toast: the amount
  // first, then the reason, then the bound on a deduction. Nothing is sent until all have passed.
  const confirm = useDelayedAction(() => {
    const text = state.amount.text;
    if (text === '') return ToastUtils.toast('请输入调整金额');
    const reason = state.reason.text;
    if (reason === '') return ToastUtils.toast('请输入调整的原因');
    let amount = typedCents(text);
    if (state.symbol.value === 1) {
      if (amount.gte(toCents(e.settleAmount))) return ToastUtils.toast(OVER_BOUND);
      // The sign travels inside the number: 200 typed with minus becomes 20000 cents, then -20000,
      // and is sent as -200 yuan.
      amount = amount.times(-1);
    }
    // What is sent is the signed change, not the resulting rent shown in the preview.
    return presenter.editStatement(e.id ?? '', centsToYuan(amount), reason);
  });

  return (
    <PageFrame data-page="receivable-device-rent-change">
      <PlaceholderStyle />
      <MyAppBar title="调整设备租金" />
      <MyScrollView
        dismissKeyboardOnTap
        bottomBar={
          <RecBottomBar>
            <RecBarAmount amount={previewText(state.preview.value)} caption="结算金额" />
            <RecButton text="确认" onTap={confirm} height={44} grow />
          </RecBottomBar>
        }
      >
        <RecCard name="device">
          <RecHeadRow
            title={deviceTitle(e)}
            status={deviceStatusText(e.deviceStatus)}
            color={deviceStatusColor(e.deviceStatus)}
          />
          <RecHalves left={`交接单号:${e.deliveryNo ?? ''}`} right={`租金标准:${e.rentStandardDesc ?? ''}`} />
          <RecLine text={`结算周期:${e.cycleSt ?? ''} ~ ${e.cycleEt ?? ''}   共${e.rentDays ?? ''}天`} />
          <RecHalves left={`停机天数:${e.stopDays ?? ''}天`} right={`结算天数:${e.settleDays ?? ''}天`} />
          <RecMoneyFooter caption="本期租金" amount={receivableMoney(e.rentAmount)} />
        </RecCard>
        <RecCard name="input">
          <RequiredCaption text="调整金额" />
          <div className="rc-amount-row">
            <button
              type="button"
              data-symbol
              aria-label="选择加减"
              onClick={showSymbolPopup}
              className="rc-symbol"
            >
              <span>{state.symbol.value === 0 ? '+' : '-'}</span>
              <LoadAssetImage image="ic_search_down" width={8} height={8} color={Colours.light} />
            </button>
            <input
              aria-label="调整金额"
              value={state.amount.text}
              placeholder="请输入调整金额"
              inputMode="numeric"
              enterKeyHint="done"
              autoComplete="off"
              className="ph-field rc-amount-field"
              onChange={(ev) => {
                // Dropping everything but digits keeps typedCents from handing Big a text it would
                // throw on. It also means that "-3" becomes "3", the sign being set only by the
                // button. The text has to be stored before updataMoney reads it.
                state.amount.text = ev.target.value.replace(/[^0-9]/g, '');
                updataMoney();
              }}
              onKeyDown={(ev) => {
                // Enter only takes the focus off the field; saving is left to the confirm button.
                if (ev.key === 'Enter') (ev.target as HTMLInputElement).blur();
              }}
            />
            <span className="rc-unit">元</span>
          </div>
          {Gaps.line}
          <div className="rc-reason-caption">
            <RequiredCaption text="调整原因" />
          </div>
          <textarea
            aria-label="调整原因"
            rows={6}
            value={state.reason.text}
            maxLength={REASON_MAX}
            placeholder="请填写为什么需要调整的原因"
            className="ph-field rc-reason-field"
            onChange={(ev) => (state.reason.text = Array.from(ev.target.value).slice(0, REASON_MAX).join(''))}
          />
        </RecCard>
        <RecBlank />
      </MyScrollView>
    </PageFrame>
  );
}
