import { useState } from 'react';
import Big from 'big.js';
import { useBasePage } from '@/base/base_page';
import { useListenable } from '@/base/change_notifier';
import { FocusNode, TextEditingController } from '@/base/text_editing_controller';
import { ValueNotifier } from '@/base/value_notifier';
import { Colours } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { useChangeNotifiers } from '@/utils/change_notifier_manage';
import type { DisposableListenable } from '@/utils/change_notifier_manage';
import { h, w } from '@/utils/size_extension_util';
import { ToastUtils } from '@/utils/toast_util';
import { useDelayedAction } from '@/ui/widgets/form/contract_buttons';
import type { ReceivableDeviceRentChangeIView } from '@/ui/receivable/iview/receivable_device_rent_change_iview';
import { deviceStatusColor, deviceStatusText } from '@/ui/receivable/model/receivable_codes';
import { centsToYuan, receivableMoney, toCents } from '@/ui/receivable/model/receivable_money';
import type { StatementDetailEntity } from '@/ui/receivable/model/statement_detail_entity';
import { ReceivableDeviceRentChangePagePresenter } from '@/ui/receivable/presenter/receivable_device_rent_change_page_presenter';
import {
  RecBarAmount,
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

export const OVER_BOUND = '输入金额大于结算金额';
const REASON_MAX = 200;

/** A typed whole-yuan amount (digits only) in cents; an empty text is 0. */
const typedCents = (text: string): Big => (text === '' ? new Big(0) : new Big(text).times(100));

/** The preview: "¥" and the amount when above 0, else "¥--". */
export function previewText(cents: Big): string {
  return cents.gt(0) ? `¥${receivableMoney(centsToYuan(cents))}` : '¥--';
}

/** The first line of a device card: model-height米type. */
export const deviceTitle = (e: StatementDetailEntity): string =>
  `${e.deviceModel ?? ''}-${e.deviceHeight ?? '0'}米${e.deviceType ?? ''}`;

/**
 * "调整设备租金": raises or lowers the rent of one device line by whole yuan, with a reason, and
 * shows the settlement amount that would result. Closes with true after the save.
 */
export function ReceivableDeviceRentChangePage({ entity: e }: ReceivableDeviceRentChangePageProps) {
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
  useListenable(state.amount);
  useListenable(state.reason);
  useListenable(state.preview);
  useListenable(state.symbol);

  const presenter = useBasePage<ReceivableDeviceRentChangeIView, ReceivableDeviceRentChangePagePresenter>(
    () => new ReceivableDeviceRentChangePagePresenter(),
    { saveEditSuccess: () => NavigatorUtils.goBackWithParams(true) },
    'ReceivableDeviceRentChangePage',
  );

  const rent = toCents(e.rentAmount);

  const updataMoney = () => {
    const amount = typedCents(state.amount.text);
    if (state.symbol.value === 0) {
      state.preview.value = rent.plus(amount);
      return;
    }
    if (amount.gte(rent)) {
      ToastUtils.toast(OVER_BOUND);
      return;
    }
    state.preview.value = rent.minus(amount);
  };

  const showSymbolPopup = () =>
    VantorPickerTool.showStringPicker(
      null,
      (index: number) => {
        state.symbol.value = index;
        updataMoney();
      },
      presenter.symbols,
      state.symbol.value,
      '选择加减',
    );

  const confirm = useDelayedAction(() => {
    const text = state.amount.text;
    if (text === '') return ToastUtils.toast('请输入调整金额');
    const reason = state.reason.text;
    if (reason === '') return ToastUtils.toast('请输入调整的原因');
    let amount = typedCents(text);
    if (state.symbol.value === 1) {
      if (amount.gte(toCents(e.settleAmount))) return ToastUtils.toast(OVER_BOUND);
      amount = amount.times(-1);
    }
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
            <RecButton text="确认" onTap={confirm} style={{ flex: 1, height: h(44) }} />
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
          <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
            <button
              type="button"
              data-symbol
              aria-label="选择加减"
              onClick={showSymbolPopup}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: w(4),
                height: h(32),
                padding: `0 ${w(10)}px`,
                border: `0.5px solid ${Colours.border}`,
                borderRadius: Radii.r4,
                backgroundColor: Colours.white,
                fontFamily: 'inherit',
                fontSize: Dimens.fontSp16,
                color: Colours.dark,
                cursor: 'pointer',
              }}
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
              className="ph-field"
              onChange={(ev) => {
                state.amount.text = ev.target.value.replace(/[^0-9]/g, '');
                updataMoney();
              }}
              onKeyDown={(ev) => {
                if (ev.key === 'Enter') (ev.target as HTMLInputElement).blur();
              }}
              style={{
                flex: 1,
                minWidth: 0,
                height: h(40),
                borderStyle: 'none',
                outline: 'none',
                padding: 0,
                backgroundColor: 'transparent',
                fontSize: Dimens.fontSp16,
                color: Colours.dark,
                fontFamily: 'inherit',
                ['--ph-color' as string]: Colours.hint,
                ['--ph-size' as string]: `${Dimens.fontSp16}px`,
              }}
            />
            <span style={{ fontSize: Dimens.fontSp14, color: Colours.dark }}>元</span>
          </div>
          {Gaps.line}
          <div style={{ marginTop: h(6) }}>
            <RequiredCaption text="调整原因" />
          </div>
          <textarea
            aria-label="调整原因"
            rows={6}
            value={state.reason.text}
            maxLength={REASON_MAX}
            placeholder="请填写为什么需要调整的原因"
            className="ph-field"
            onChange={(ev) => (state.reason.text = Array.from(ev.target.value).slice(0, REASON_MAX).join(''))}
            style={{
              display: 'block',
              width: '100%',
              boxSizing: 'border-box',
              borderStyle: 'none',
              outline: 'none',
              resize: 'none',
              padding: `${h(4)}px 0`,
              fontSize: Dimens.fontSp14,
              lineHeight: 1.4,
              color: Colours.dark,
              fontFamily: 'inherit',
              backgroundColor: 'transparent',
              ['--ph-color' as string]: Colours.hint,
              ['--ph-size' as string]: `${Dimens.fontSp14}px`,
            }}
          />
        </RecCard>
        <div style={{ height: h(20) }} />
      </MyScrollView>
    </PageFrame>
  );
}
