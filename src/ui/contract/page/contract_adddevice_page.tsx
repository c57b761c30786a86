import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { useBasePage } from '@/base/base_page';
import { Colours } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { h, w } from '@/utils/size_extension_util';
import { leadingLocalDay, ymd } from '@/shared/date';
import { AppBarTextAction, MyAppBar } from '@/ui/widgets/layout/app_bar';
import { MyScrollView } from '@/ui/widgets/layout/my_scroll_view';
import { MySegment } from '@/ui/widgets/form/my_segment';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { DateType, VantorPickerTool } from '@/ui/widgets/form/vantor_picker_tool';
import { showModalBottomSheet } from '@/ui/widgets/modal/base_dialog';
import { DeviceInputOrClickItem } from '@/ui/widgets/form/device_inputorclick_item';
import type { ContractAddDeviceIView } from '@/ui/contract/iview/contract_adddevice_iview';
import { ContractDeviceEntity } from '@/ui/contract/model/contract_device_entity';
import { amountInputText, fixed2, parseAmount } from '@/ui/contract/model/contract_money';
import {
  ContractAddDevicePagePresenter,
  DEVICE_TYPES,
} from '@/ui/contract/presenter/contract_adddevice_presenter';
import { ContractAddDeviceProvider } from '@/ui/contract/provider/contract_adddevice_provider';
import { useSelect } from '@/ui/contract/provider/use_select';
import { decodeRecord } from '@/shared/route_params';
import { useDelayedAction } from '@/ui/widgets/form/contract_buttons';
import { ContractClickMultiItem } from '@/ui/contract/widgets/contract_click_multi_item';
import { ContractDeviceModelPopupWindowView } from '@/ui/contract/widgets/contract_device_model_popup_window_view';
import { ContractDeviceNoPopupWindowView } from '@/ui/contract/widgets/contract_device_no_popup_window_view';
import { RowDivider } from '@/ui/widgets/form/contract_form_label';
import { NumberControlView } from '@/ui/contract/widgets/number_control_view';
import { BareButton } from '@/ui/widgets/form/bare_button';
import { PageFrame } from '@/ui/widgets/layout/page_frame';

type P = ContractAddDevicePagePresenter;
type Prov = ContractAddDeviceProvider;

const line = (prov: Prov) => prov.deviceEntity;
const changed = (prov: Prov, edit: (l: ContractDeviceEntity) => void) => {
  edit(prov.deviceEntity);
  prov.notifyListeners();
};

function Label({ text, required = true }: { text: string; required?: boolean }) {
  return (
    <span style={{ fontSize: Dimens.fontSp14, color: Colours.grey }}>
      {text}
      {required && (
        <span style={{ fontSize: Dimens.fontSp16, color: Colours.red, whiteSpace: 'pre' }}>{' *'}</span>
      )}
    </span>
  );
}

function Block({ children }: { children: ReactNode }) {
  return <div style={{ backgroundColor: Colours.white, padding: `${h(15)}px ${w(16)}px` }}>{children}</div>;
}

function TypeRow({ presenter, prov }: { presenter: P; prov: Prov }) {
  const [initial] = useState(() => DEVICE_TYPES.indexOf(line(prov).type ?? ''));
  return (
    <Block>
      <MySegment
        titleNames={DEVICE_TYPES}
        selectItem={initial}
        itemWidth={w(100)}
        itemHeight={h(32)}
        textSize={Dimens.fontSp14}
        defaultColor={Colours.fill}
        onSelectChanged={(i) => {
          changed(prov, (l) => {
            l.model = ' ';
            l.type = DEVICE_TYPES[i];
          });
          presenter.selectAllDeviceModel(DEVICE_TYPES[i]);
        }}
      />
    </Block>
  );
}

function ModelRow({ presenter, prov }: { presenter: P; prov: Prov }) {
  const model = useSelect(prov, (p) => p.deviceEntity.model);
  const open = () => {
    const names = presenter.deviceModels.map((m) => m.model ?? '');
    void showModalBottomSheet((route) => (
      <ContractDeviceModelPopupWindowView
        dataList={names}
        selectModel={line(prov).model}
        onPressed={(name) => {
          changed(prov, (l) => {
            l.model = name;
            l.number = 0;
            l.deviceNo = ' ';
          });
          route.close();
        }}
        onAdded={() => {
          const type = line(prov).type ?? '';
          if (DEVICE_TYPES.includes(type)) presenter.selectAllDeviceModel(type);
        }}
      />
    ));
  };
  return (
    <DeviceInputOrClickItem
      title="设备型号"
      hintText="请选择设备型号"
      content={model}
      isInputValue={false}
      onPressed={open}
    />
  );
}

function DeviceNoRow({ presenter, prov }: { presenter: P; prov: Prov }) {
  const deviceNo = useSelect(prov, (p) => p.deviceEntity.deviceNo);
  const open = () => {
    const l = line(prov);
    const model = (l.model ?? '').trim();
    if (model === '') {
      presenter.view?.showToast('请先选择型号');
      return;
    }
    const found = presenter.deviceModels.find((m) => m.model === l.model);
    if (!found) return;
    const chosen = (l.deviceNo ?? '')
      .trim()
      .split(',')
      .filter((s) => s !== '');
    void showModalBottomSheet(() => (
      <ContractDeviceNoPopupWindowView
        dataList={found.deviceNoList ?? []}
        selectDataList={chosen}
        onPressed={(list) =>
          changed(prov, (x) => {
            x.deviceNo = list.join(',');
            x.number = list.length;
          })
        }
      />
    ));
  };
  return (
    <ContractClickMultiItem
      title="设备编码"
      hintText="请选择设备编码"
      content={(deviceNo ?? '').trim()}
      rightIcon="ic_arrow_right"
      isRequired={false}
      onPressed={open}
    />
  );
}

function CountRow({ prov }: { prov: Prov }) {
  const count = useSelect(prov, (p) => p.deviceEntity.number);
  const deviceNo = useSelect(prov, (p) => p.deviceEntity.deviceNo);
  return (
    <>
      <Block>
        <div className="row-center">
          <span className="flex-1">
            <Label text="预租台量" />
          </span>
          <NumberControlView
            count={String(count ?? 0)}
            enabled={(deviceNo ?? '').trim() === ''}
            onChanged={(n) => changed(prov, (l) => (l.number = n))}
          />
        </div>
      </Block>
      <div style={{ padding: `0 ${w(16)}px`, backgroundColor: Colours.white }}>
        <RowDivider />
      </div>
    </>
  );
}

function RentRows({ prov }: { prov: Prov }) {
  const rentType = useSelect(prov, (p) => p.deviceEntity.rentType);
  const rent = line(prov).rentAmt;
  return (
    <>
      <Block>
        <Label text="租金标准" />
        {Gaps.vGap12}
        <div role="radiogroup" style={{ display: 'flex', gap: w(40) }}>
          {['日租', '月租'].map((t, i) => (
            <BareButton
              key={t}

              role="radio"
              aria-checked={rentType === i + 1}
              onClick={() => changed(prov, (l) => (l.rentType = i + 1))}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: w(6),
                fontSize: Dimens.fontSp14,
                color: Colours.dark,
              }}
            >
              <LoadAssetImage
                image={rentType === i + 1 ? 'ic_select_blue' : 'ic_select_gray'}
                width={w(16)}
                height={w(16)}
              />
              {t}
            </BareButton>
          ))}
        </div>
      </Block>
      <DeviceInputOrClickItem
        isRequired={false}
        hintText="请输入金额"
        keyboardType="money"
        maxLength={20}
        rightUnit={rentType === 1 ? '元/日' : '元/月'}
        content={amountInputText(rent)}
        onSubmitted={(t) => changed(prov, (l) => (l.rentAmt = t === '' ? 0.0 : parseAmount(t)))}
      />
    </>
  );
}

function DatesRow({ presenter, prov }: { presenter: P; prov: Prov }) {
  const begin = useSelect(prov, (p) => p.deviceEntity.beginDate);
  const end = useSelect(prov, (p) => p.deviceEntity.endDate);
  const days = presenter.getDistanceDay(line(prov));
  const pick = (which: 'begin' | 'end') => {
    const l = line(prov);
    const current = leadingLocalDay((which === 'begin' ? l.beginDate : l.endDate) ?? '');
    const min = which === 'end' ? leadingLocalDay(l.beginDate ?? '') : undefined;
    VantorPickerTool.showDatePicker(
      undefined,
      (_text, dateTime) => {
        const chosen = leadingLocalDay(dateTime);
        if (!chosen) return;
        changed(prov, (x) => {
          if (which === 'begin') {
            x.beginDate = ymd(chosen);
            // A first day after the last one leaves the lease without an end.
            const last = leadingLocalDay(x.endDate ?? '');
            if (last && last.getTime() < chosen.getTime()) x.endDate = '';
          } else {
            x.endDate = ymd(chosen);
          }
        });
      },
      DateType.YMD,
      which === 'begin' ? '选择开始时间' : '选择结束时间',
      { minValue: min ?? null, value: current ?? new Date() },
    );
  };
  const dateText = (text: string | undefined, hint: string) => (
    <span
      style={{
        fontSize: Dimens.fontSp16,
        color: text ? Colours.dark : Colours.hint,
        fontWeight: text ? 600 : 400,
      }}
    >
      {text || hint}
    </span>
  );
  return (
    <Block>
      <Label text="预计租期" required={false} />
      {Gaps.vGap12}
      <div className="row-center">
        <button type="button" data-date="begin" onClick={() => pick('begin')} style={dateButton}>
          {dateText(begin, '开始时间')}
        </button>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <span data-days style={{ fontSize: Dimens.fontSp12, color: Colours.light, minHeight: h(16) }}>
            {days > 0 ? `共${days}天` : ''}
          </span>
          <LoadAssetImage image="contract/time_jiantou" width={w(60)} />
        </div>
        <button
          type="button"
          data-date="end"
          onClick={() => pick('end')}
          style={{ ...dateButton, textAlign: 'right' }}
        >
          {dateText(end, '结束时间')}
        </button>
      </div>
    </Block>
  );
}

const dateButton = {
  border: 0,
  padding: 0,
  background: 'transparent',
  fontFamily: 'inherit',
  cursor: 'pointer',
  minWidth: w(100),
  textAlign: 'left',
} as const;

function BottomBar({ presenter, prov, onConfirm }: { presenter: P; prov: Prov; onConfirm: () => void }) {
  useSelect(prov, (p) => p.version);
  // Computed from the line as it is drawn, so a stored line's out-of-date figure never shows.
  const estimate = presenter.getTotalPrice(line(prov));
  return (
    <div
      style={{
        backgroundColor: Colours.white,
        display: 'flex',
        alignItems: 'center',
        padding: `${h(8)}px ${w(16)}px calc(${h(8)}px + env(safe-area-inset-bottom))`,
      }}
    >
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <span data-estimate style={{ fontSize: Dimens.fontSp20, fontWeight: 700, color: Colours.red }}>
          {'¥' + (estimate > 0 ? fixed2(estimate) : '--')}
        </span>
        <span style={{ fontSize: Dimens.fontSp12, color: Colours.light }}>预估租金</span>
      </div>
      <button
        type="button"
        onClick={onConfirm}
        style={{
          width: w(140),
          height: h(44),
          borderStyle: 'none',
          borderRadius: Radii.r4,
          backgroundColor: Colours.blue,
          color: Colours.white,
          fontSize: Dimens.fontSp16,
          fontFamily: 'inherit',
          cursor: 'pointer',
        }}
      >
        确认
      </button>
    </div>
  );
}

/**
 * "添加设备": edits one device line (type, model, device numbers, count, rent, dates) and returns
 * it on "确认"; "删除" returns an empty line, going back returns nothing.
 */
export function ContractAddDevicePage({
  deviceInfoStr,
  selectModelStr,
}: {
  deviceInfoStr?: string;
  selectModelStr?: string;
}) {
  const [prov] = useState(() => {
    const p = new ContractAddDeviceProvider();
    p.setDeviceEntity(
      decodeRecord(deviceInfoStr, (j) => ContractDeviceEntity.fromJson(j)) ?? new ContractDeviceEntity(),
    );
    return p;
  });
  const [editing] = useState(() => (prov.deviceEntity.model ?? '') !== '');
  const presenter = useBasePage<ContractAddDeviceIView, P>(
    () => {
      const p = new ContractAddDevicePagePresenter();
      if (selectModelStr) p.usedModels = selectModelStr.split(',');
      return p;
    },
    {},
    'ContractAddDevicePage',
  );

  // The line's stored estimate follows every change, so the line returned on "确认" carries it.
  useEffect(() => {
    const update = () => {
      const l = prov.deviceEntity;
      l.estimateRent = presenter.getTotalPrice(l);
    };
    update();
    prov.addListener(update);
    return () => prov.removeListener(update);
  }, [prov, presenter]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const type = prov.deviceEntity.type ?? '';
      presenter.selectAllDeviceModel(DEVICE_TYPES.includes(type) ? type : DEVICE_TYPES[0]);
    });
    return () => cancelAnimationFrame(frame);
  }, [prov, presenter]);

  const confirm = useDelayedAction(() => {
    const l = prov.deviceEntity;
    const rules: [boolean, string][] = [
      [(l.model ?? '').trim() !== '', '设备型号不能为空'],
      [(l.number ?? 0) !== 0, '请添加预租台数'],
      [(l.rentAmt ?? 0) !== 0, '请输入租金'],
    ];
    for (const [ok, toast] of rules) {
      if (!ok) {
        presenter.view?.showToast(toast);
        return;
      }
    }
    NavigatorUtils.goBackWithParams(l);
  });

  return (
    <PageFrame data-page="contract-add-device">
      <MyAppBar
        title="添加设备"
        actions={
          editing ? (
            <AppBarTextAction
              text="删除"
              onPressed={() => NavigatorUtils.goBackWithParams(new ContractDeviceEntity())}
            />
          ) : undefined
        }
      />
      <MyScrollView
        dismissKeyboardOnTap
        bottomBar={<BottomBar presenter={presenter} prov={prov} onConfirm={confirm} />}
      >
        <TypeRow presenter={presenter} prov={prov} />
        <ModelRow presenter={presenter} prov={prov} />
        <DeviceNoRow presenter={presenter} prov={prov} />
        <CountRow prov={prov} />
        <RentRows prov={prov} />
        <DatesRow presenter={presenter} prov={prov} />
      </MyScrollView>
    </PageFrame>
  );
}
