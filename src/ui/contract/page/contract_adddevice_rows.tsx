// The rows of the device-line page above its dates: type, model, device numbers, count and rent.
import { useState } from 'react';
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { h, w } from '@/utils/size_extension_util';
import { MySegment } from '@/ui/widgets/form/my_segment';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { showModalBottomSheet } from '@/ui/widgets/modal/base_dialog';
import { DeviceInputOrClickItem } from '@/ui/widgets/form/device_inputorclick_item';
import { amountInputText, parseAmount } from '@/ui/contract/model/contract_money';
import { DEVICE_TYPES } from '@/ui/contract/presenter/contract_adddevice_presenter';
import { useSelect } from '@/ui/contract/provider/use_select';
import { ContractClickMultiItem } from '@/ui/contract/widgets/contract_click_multi_item';
import { ContractDeviceModelPopupWindowView } from '@/ui/contract/widgets/contract_device_model_popup_window_view';
import { ContractDeviceNoPopupWindowView } from '@/ui/contract/widgets/contract_device_no_popup_window_view';
import { RowDivider } from '@/ui/widgets/form/contract_form_label';
import { NumberControlView } from '@/ui/contract/widgets/number_control_view';
import { BareButton } from '@/ui/widgets/form/bare_button';
import { Block, Label, changed, line } from './contract_adddevice_kit';
import type { P, Prov } from './contract_adddevice_kit';

export function TypeRow({ presenter, prov }: { presenter: P; prov: Prov }) {
  // Worked out once on mount, so later edits of the line don't change selectItem; the segment
  // reports taps through onSelectChanged. A missing or unknown type makes indexOf return -1.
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
            // A model is picked from the list of one type, so a change of type drops it. The
            // single space counts as blank: DeviceNoRow trims it to an empty string and asks for a
            // model first.
            l.model = ' ';
            l.type = DEVICE_TYPES[i];
          });
          // Uses the same index as the type just stored, so the line and the request for models
          // agree.
          presenter.selectAllDeviceModel(DEVICE_TYPES[i]);
        }}
      />
    </Block>
  );
}

export function ModelRow({ presenter, prov }: { presenter: P; prov: Prov }) {
  const model = useSelect(prov, (p) => p.deviceEntity.model);
  const open = () => {
    // The names are collected on each tap, so the sheet gets the models the presenter holds at
    // that moment; a model without a name becomes an empty string.
    const names = presenter.deviceModels.map((m) => m.model ?? '');
    void showModalBottomSheet((route) => (
      <ContractDeviceModelPopupWindowView
        dataList={names}
        selectModel={line(prov).model}
        onPressed={(name) => {
          changed(prov, (l) => {
            // Count and device codes belong to the previous model, so both are reset along with
            // it. For example, a line with codes "A1,A2" and number 2 goes to blank codes and
            // number 0, which also enables the count control in CountRow again.
            l.model = name;
            l.number = 0;
            l.deviceNo = ' ';
          });
          route.close();
        }}
        onAdded={() => {
          // The type is read from the line when the addition is reported, not when the sheet
          // opened. The includes check means that a missing or unknown type sends no request.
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

/**
 * Opens the code sheet only when the line has a model that the presenter's list also holds. The
 * line keeps its codes as one comma-separated string, which is split for the sheet and joined
 * again from its answer.
 */
export function DeviceNoRow({ presenter, prov }: { presenter: P; prov: Prov }) {
  const deviceNo = useSelect(prov, (p) => p.deviceEntity.deviceNo);
  const open = () => {
    const l = line(prov);
    const model = (l.model ?? '').trim();
    if (model === '') {
      presenter.view?.showToast('请先选择型号');
      return;
    }
    // The trimmed copy above serves only the blank test; the lookup compares the stored name as it
    // is. With no match there is no code list to offer, so the tap ends here.
    const found = presenter.deviceModels.find((m) => m.model === l.model);
    if (!found) return;
    // "A1,A2" becomes two codes. A blank " " trims to an empty string, which split turns into a
    // list with one empty entry; the filter removes it, so the sheet opens with nothing chosen
    // instead of one empty code.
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
            // Codes and count are written in the same change so that they agree: three chosen
            // codes store number 3, and an empty choice stores an empty string and 0.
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

/**
 * The count can be set by hand only while no device codes are chosen. Once there are codes,
 * DeviceNoRow has set the number to their count, and a hand edit would make the two disagree.
 */
export function CountRow({ prov }: { prov: Prov }) {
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
      <div className="ct-ad-divider-pad">
        <RowDivider />
      </div>
    </>
  );
}

export function RentRows({ prov }: { prov: Prov }) {
  // The stored value is the label's index plus one: 日租 at index 0 is 1, 月租 at index 1 is 2. With
  // no type set neither radio is checked, and the unit reads 元/月, since only 1 selects 元/日.
  const rentType = useSelect(prov, (p) => p.deviceEntity.rentType);
  // Shown through amountInputText and read back through parseAmount; an empty entry skips the
  // parser and is stored as 0.
  const rent = line(prov).rentAmt;
  return (
    <>
      <Block>
        <Label text="租金标准" />
        {Gaps.vGap12}
        <div role="radiogroup" className="ct-radios">
          {['日租', '月租'].map((t, i) => (
            <BareButton
              key={t}
              role="radio"
              aria-checked={rentType === i + 1}
              onClick={() => changed(prov, (l) => (l.rentType = i + 1))}
              className="ct-choice"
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
