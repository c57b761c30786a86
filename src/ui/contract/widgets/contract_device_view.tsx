import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { h, w } from '@/utils/size_extension_util';
import { TextUtil } from '@/utils/text_util';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import type { ContractDeviceEntity } from '@/ui/contract/model/contract_device_entity';
import { fixed2 } from '@/ui/contract/model/contract_money';
import { RowDivider } from '@/ui/widgets/form/contract_form_label';
import { BareButton } from '@/ui/widgets/form/bare_button';

export interface ContractDeviceViewProps {
  dataList: readonly ContractDeviceEntity[];
  onAddPressed: () => void;
  onItemEditPressed: (index: number) => void;
}

const BLUE = Colours.blue;
const DARK = Colours.title;
const GREY = Colours.grey;

const date = (d: string | undefined) => (d === undefined || d === '' ? '待定' : d);

function AddGroup({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <BareButton
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: w(4), color: BLUE, fontSize: Dimens.fontSp14 }}
    >
      <LoadAssetImage image="contract/plus_circle" width={w(16)} height={w(16)} />
      {text}
    </BareButton>
  );
}

function DeviceLine({ line, onTap }: { line: ContractDeviceEntity; onTap: () => void }) {
  return (
    <div
      data-device-line
      role="button"
      tabIndex={0}
      onClick={onTap}
      style={{
        padding: `${h(12)}px ${w(16)}px 0`,
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'baseline' }}>
        <span style={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: Dimens.fontSp15, color: DARK }}>
          {`${line.model ?? ''}-${line.type ?? ''}`}
        </span>
        <span data-rent style={{ flexShrink: 0, color: DARK }}>
          <span style={{ fontWeight: 700, fontSize: Dimens.fontSp15 }}>{'¥' + fixed2(line.rentAmt)}</span>
          <span style={{ fontSize: Dimens.fontSp12 }}>{'/台/' + (line.rentType === 1 ? '日' : '月')}</span>
        </span>
      </div>
      {Gaps.vGap7}
      <div className="row-center">
        <span
          data-device-no
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: Dimens.fontSp13,
            color: GREY,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {'设备编号：' + (TextUtil.breakWord(line.deviceNo) ?? '')}
        </span>
        <span style={{ flexShrink: 0, fontSize: Dimens.fontSp13, color: GREY, marginLeft: w(8) }}>
          {'X' + (line.number ?? '')}
        </span>
        <span style={{ display: 'flex', marginLeft: w(8) }}>
          <LoadAssetImage image="devices/edit" width={w(16)} height={w(16)} />
        </span>
      </div>
      {Gaps.vGap7}
      <span style={{ fontSize: Dimens.fontSp13, color: GREY }}>
        {`预计租期：${date(line.beginDate)}~${date(line.endDate)}`}
      </span>
      {Gaps.vGap12}
      <RowDivider />
    </div>
  );
}

/** The device section of the base-information page: the lines, their count and the add actions. */
export function ContractDeviceView({ dataList, onAddPressed, onItemEditPressed }: ContractDeviceViewProps) {
  if (dataList.length === 0) {
    return (
      <div
        data-widget="contract-device-view"
        role="button"
        tabIndex={0}
        onClick={onAddPressed}
        style={{
          backgroundColor: Colours.white,
          height: h(80),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(6),
          cursor: 'pointer',
          fontSize: Dimens.fontSp14,
          color: GREY,
        }}
      >
        <LoadAssetImage image="contract/plus_circle" width={w(16)} height={w(16)} />
        添加设备
      </div>
    );
  }
  return (
    <div data-widget="contract-device-view" className="on-white">
      <div style={{ display: 'flex', alignItems: 'center', height: h(46), padding: `0 ${w(16)}px` }}>
        <span style={{ flex: 1, fontWeight: 700, fontSize: Dimens.fontSp15, color: DARK }}>
          {'已选 '}
          <span style={{ color: BLUE }}>{dataList.length}</span>台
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
