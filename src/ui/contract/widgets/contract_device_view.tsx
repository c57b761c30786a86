/*
 * Draws a contract's device lines with price, device numbers and planned dates, or a single add
 * tile while there are none. It keeps no state: taps go back through the two callbacks, an edit
 * carrying the index of its line in dataList. The caller changes the list and renders again with
 * the new one.
 */
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { scaledSheet } from '@/res/scaled_sheet';
import { h, w } from '@/utils/size_extension_util';
import { TextUtil } from '@/utils/text_util';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import type { ContractDeviceEntity } from '@/ui/contract/model/contract_device_entity';
import { fixed2 } from '@/ui/contract/model/contract_money';
import { RowDivider } from '@/ui/widgets/form/contract_form_label';
import { BareButton } from '@/ui/widgets/form/bare_button';
import { ensureContractLooks } from './contract_looks';

export interface ContractDeviceViewProps {
  dataList: readonly ContractDeviceEntity[];
  onAddPressed: () => void;
  /**
   * The index is the position in the dataList of the current render, so the caller should look it
   * up in that same list.
   */
  onItemEditPressed: (index: number) => void;
}

const BLUE = Colours.blue;
const DARK = Colours.title;
const GREY = Colours.grey;

/**
 * Passed as a function, so the h and w sizes are worked out when scaledSheet runs it and not while
 * the module loads. The device number has min-width 0 because a flex item otherwise refuses to
 * shrink below its text, and the ellipsis would never show; the count beside it does not shrink
 * and stays readable.
 */
const ensureStyle = scaledSheet(
  () =>
    `.ct-dv-add{display:flex;align-items:center;gap:${w(4)}px;color:${BLUE};font-size:${Dimens.fontSp14}px}` +
    `.ct-dv-line{padding:${h(12)}px ${w(16)}px 0;cursor:pointer;display:flex;flex-direction:column}` +
    '.ct-dv-head{display:flex;align-items:baseline}' +
    `.ct-dv-name{flex:1;min-width:0;font-weight:700;font-size:${Dimens.fontSp15}px;color:${DARK}}` +
    `.ct-dv-rent{flex-shrink:0;color:${DARK}}` +
    `.ct-dv-amount{font-weight:700;font-size:${Dimens.fontSp15}px}` +
    `.ct-dv-unit{font-size:${Dimens.fontSp12}px}` +
    `.ct-dv-no{flex:1;min-width:0;font-size:${Dimens.fontSp13}px;color:${GREY};white-space:nowrap;` +
    'overflow:hidden;text-overflow:ellipsis}' +
    `.ct-dv-count{flex-shrink:0;font-size:${Dimens.fontSp13}px;color:${GREY};margin-left:${w(8)}px}` +
    `.ct-dv-edit{display:flex;margin-left:${w(8)}px}` +
    `.ct-dv-dates{font-size:${Dimens.fontSp13}px;color:${GREY}}` +
    `.ct-dv-top{display:flex;align-items:center;height:${h(46)}px;padding:0 ${w(16)}px}` +
    `.ct-dv-chosen{flex:1;font-weight:700;font-size:${Dimens.fontSp15}px;color:${DARK}}` +
    `.ct-dv-blue{color:${BLUE}}`,
);

/**
 * An unset or empty date reads 待定, so a line with a begin date and no end shows the begin date,
 * the tilde and 待定.
 */
const date = (d: string | undefined) => (d === undefined || d === '' ? '待定' : d);

function AddGroup({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <BareButton onClick={onTap} className="ct-dv-add">
      <LoadAssetImage image="contract/plus_circle" width={w(16)} height={w(16)} />
      {text}
    </BareButton>
  );
}

function DeviceLine({ line, onTap }: { line: ContractDeviceEntity; onTap: () => void }) {
  // The whole line is the tap target; the edit picture has no handler of its own and its taps
  // bubble up to here. For model M1, type T, rentType 1 and number 3 the line reads M1-T, a price
  // per 日 and X3. Any rentType other than 1, also a missing one, reads as 月, and a missing model
  // or type leaves its side of the dash empty.
  return (
    <div data-device-line role="button" tabIndex={0} onClick={onTap} className="ct-dv-line">
      <div className="ct-dv-head">
        <span className="ct-dv-name">{`${line.model ?? ''}-${line.type ?? ''}`}</span>
        <span data-rent className="ct-dv-rent">
          <span className="ct-dv-amount">{'¥' + fixed2(line.rentAmt)}</span>
          <span className="ct-dv-unit">{'/台/' + (line.rentType === 1 ? '日' : '月')}</span>
        </span>
      </div>
      {Gaps.vGap7}
      <div className="row-center">
        <span data-device-no className="ct-dv-no">
          {'设备编号：' + (TextUtil.breakWord(line.deviceNo) ?? '')}
        </span>
        <span className="ct-dv-count">{'X' + (line.number ?? '')}</span>
        <span className="ct-dv-edit">
          <LoadAssetImage image="devices/edit" width={w(16)} height={w(16)} />
        </span>
      </div>
      {Gaps.vGap7}
      <span className="ct-dv-dates">{`预计租期：${date(line.beginDate)}~${date(line.endDate)}`}</span>
      {Gaps.vGap12}
      <RowDivider />
    </div>
  );
}

/** The device section of the base-information page: the lines, their count and the add actions. */
export function ContractDeviceView({ dataList, onAddPressed, onItemEditPressed }: ContractDeviceViewProps) {
  // Both sheets are needed: the shared one gives the empty tile its look, the local one the lines.
  ensureContractLooks();
  ensureStyle();
  // With no lines the entire section becomes one button, so the header with its count and the list
  // are not drawn at all.
  if (dataList.length === 0) {
    return (
      <div
        data-widget="contract-device-view"
        role="button"
        tabIndex={0}
        onClick={onAddPressed}
        className="ct-add-tile"
      >
        <LoadAssetImage image="contract/plus_circle" width={w(16)} height={w(16)} />
        添加设备
      </div>
    );
  }
  // Lines are keyed by position, which works without a unique field on the entity; DeviceLine
  // holds no state that could stick to the wrong line after a removal.
  return (
    <div data-widget="contract-device-view" className="on-white">
      <div className="ct-dv-top">
        <span className="ct-dv-chosen">
          {'已选 '}
          <span className="ct-dv-blue">{dataList.length}</span>台
        </span>
        <AddGroup text="继续添加" onTap={onAddPressed} />
      </div>
      <RowDivider />
      {dataList.map((line, i) => (
        <DeviceLine key={i} line={line} onTap={() => onItemEditPressed(i)} />
      ))}
    </div>
  );
}
