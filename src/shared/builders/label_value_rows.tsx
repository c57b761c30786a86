// Label-value rows of the detail cards.
import type { ReactElement } from 'react';
import type { ColorValue } from '@/shared/builders/builder_parts';
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { getAbnormalTitile } from '@/shared/builders/section_titles';
import { ensureBuilderStyle } from '@/shared/builders/builder_styles';
import { getText, getText6, getTextBlon } from '@/shared/builders/texts';
import { FormRow } from '@/ui/widgets/form/form_row';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { h, w } from '@/utils/size_extension_util';

/**
 * Differs from getAbnormalBody7 only in size, 13 sp against 12.
 */
export function getAbnormalBody(label: string, value: string): ReactElement {
  return labelValue(label, value, Dimens.fontSp13);
}

export function getAbnormalBody7(label: string, value: string): ReactElement {
  return labelValue(label, value, Dimens.fontSp12);
}

/**
 * The label cell is classed no-shrink and the value cell grow, so a long value takes its space
 * from the value side. One size and the same grey apply to both texts.
 */
function labelValue(label: string, value: string, size: number): ReactElement {
  return (
    <div className="row-start">
      <div className="no-shrink">{getText(label, size, Colours.grey)}</div>
      <div className="grow">{getText6(value, size, Colours.grey)}</div>
    </div>
  );
}

/**
 * The label is fixed at 15 sp in the title colour; only the smaller value takes the caller's
 * colour.
 */
export function getAbnormalBody3(label: string, value: string, color: ColorValue): ReactElement {
  return (
    <FormRow kind="spread" top label={getText(label, Dimens.fontSp15, Colours.title)}>
      {getText(value, Dimens.fontSp13, color)}
    </FormRow>
  );
}

/**
 * Lays out like getAbnormalBody3, but the label comes from getAbnormalTitile and so carries an
 * arrow. No tap is attached here; the caller has to wrap the row to make it react.
 */
export function getAbnormalBody4(title: string, value: string, color: ColorValue): ReactElement {
  return (
    <FormRow kind="spread" top label={getAbnormalTitile(title)}>
      {getText(value, Dimens.fontSp13, color)}
    </FormRow>
  );
}

/**
 * The badge appears only for a certified value of exactly 1; 0, null and undefined leave it out
 * together with its gap.
 */
export function getAbnormalBody6(
  name: string,
  value: string,
  color: ColorValue,
  certified?: number | null,
): ReactElement {
  ensureBuilderStyle();
  // The name may shrink to nothing and break anywhere, while the value neither wraps nor shrinks.
  // The spring between them takes up the free width, pushing the value to the far edge, and never
  // gets narrower than w(8).
  return (
    <div className="row-center">
      {/* A long name wraps; the badge and the tag keep their width. */}
      <div className="bk-name-wrap">{getTextBlon(name, Dimens.fontSp15, Colours.dark)}</div>
      {certified === 1 ? (
        <>
          <div className="bk-w-h7" />
          <LoadAssetImage image="clientdetails/certified" width={w(14)} height={h(16)} fit="cover" />
        </>
      ) : null}
      <div className="bk-spring8" />
      <div className="bk-keep">{getTextBlon(value, Dimens.fontSp13, color)}</div>
    </div>
  );
}

/**
 * An empty label2 drops the divider and the whole second column, value2 included, even if value2
 * has text. The first column then spans the full row.
 */
export function getIndustryViewItem(
  label1: string,
  value1: string,
  label2: string,
  value2: string,
): ReactElement {
  ensureBuilderStyle();
  // Both columns have flex 1 and a zero minimum width, so they split the row evenly whatever the
  // length of their texts.
  const column = (l: string, v: string) => (
    <div className="bk-col">
      {getText(l, Dimens.fontSp12, Colours.light)}
      <div className="bk-h3" />
      {getText(v, Dimens.fontSp14, Colours.dark)}
    </div>
  );
  return (
    <div className="bk-industry-row">
      {column(label1, value1)}
      {label2.length > 0 ? (
        <>
          <div className="bk-industry-rule" />
          {column(label2, value2)}
        </>
      ) : null}
    </div>
  );
}
