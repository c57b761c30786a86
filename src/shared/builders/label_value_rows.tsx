// Label-value rows of the detail cards.
import type { ReactElement } from 'react';
import type { ColorValue } from '@/shared/builders/builder_parts';
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { getAbnormalTitile } from '@/shared/builders/section_titles';
import { getText, getText6, getTextBlon } from '@/shared/builders/texts';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { h, w } from '@/utils/size_extension_util';

export function getAbnormalBody(label: string, value: string): ReactElement {
  return labelValue(label, value, Dimens.fontSp13);
}

export function getAbnormalBody7(label: string, value: string): ReactElement {
  return labelValue(label, value, Dimens.fontSp12);
}

function labelValue(label: string, value: string, size: number): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      <div className="no-shrink">{getText(label, size, Colours.grey)}</div>
      <div className="grow">{getText6(value, size, Colours.grey)}</div>
    </div>
  );
}

export function getAbnormalBody3(label: string, value: string, color: ColorValue): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      <div className="grow">{getText(label, Dimens.fontSp15, Colours.title)}</div>
      {getText(value, Dimens.fontSp13, color)}
    </div>
  );
}

export function getAbnormalBody4(title: string, value: string, color: ColorValue): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      <div className="grow">{getAbnormalTitile(title)}</div>
      {getText(value, Dimens.fontSp13, color)}
    </div>
  );
}

export function getAbnormalBody6(
  name: string,
  value: string,
  color: ColorValue,
  certified?: number | null,
): ReactElement {
  return (
    <div className="row-center">
      {/* A long name wraps; the badge and the tag keep their width. */}
      <div style={{ minWidth: 0, overflowWrap: 'anywhere' }}>
        {getTextBlon(name, Dimens.fontSp15, Colours.dark)}
      </div>
      {certified === 1 ? (
        <>
          <div style={{ width: h(7), flexShrink: 0 }} />
          <LoadAssetImage
            image="clientdetails/certified"
            width={w(14)}
            height={h(16)}
            fit="cover"
            style={{ flexShrink: 0 }}
          />
        </>
      ) : null}
      <div style={{ flex: 1, minWidth: w(8) }} />
      <div style={{ flexShrink: 0, whiteSpace: 'nowrap' }}>{getTextBlon(value, Dimens.fontSp13, color)}</div>
    </div>
  );
}

export function getIndustryViewItem(
  label1: string,
  value1: string,
  label2: string,
  value2: string,
): ReactElement {
  const column = (l: string, v: string) => (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
      {getText(l, Dimens.fontSp12, Colours.light)}
      <div style={{ height: h(3) }} />
      {getText(v, Dimens.fontSp14, Colours.dark)}
    </div>
  );
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', padding: `${h(7)}px 0` }}>
      {column(label1, value1)}
      {label2.length > 0 ? (
        <>
          <div
            style={{
              width: w(0.5),
              height: h(30),
              backgroundColor: Colours.divider,
              margin: `0 ${w(12)}px`,
              flexShrink: 0,
            }}
          />
          {column(label2, value2)}
        </>
      ) : null}
    </div>
  );
}
