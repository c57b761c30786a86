/*
 * Draws one titled group of filter values as a grid of toggle cells. The chosen values live in the
 * caller's array, not in local state: a tap edits that array, hands the same array to onChanged
 * and then forces a redraw. Each render reads the chosen look back from the array by value, so two
 * items with equal values light up together.
 */
import { Colours } from '@/res/colors';
import { useReducer } from 'react';
import { Dimens } from '@/res/dimens';
import { ScreenUtils } from '@/utils/screen_util';
import type { ScreenItemEntity } from '@/ui/devices/model/screen_item_entity';
import { BareButton } from '@/ui/widgets/form/bare_button';
import { scaledSheet } from '@/res/scaled_sheet';

/** A cell's side: four to a row across the sheet's inner width. */
const cellSide = () => (ScreenUtils.screenWidth - 32 - 24) / 4;

// The sections' fixed looks, a chosen cell by its modifier.
const ensureStyle = scaledSheet(
  () =>
    '.dv-screen-section{padding-top:16px}' +
    `.dv-screen-section__title{font-size:${Dimens.fontSp14}px;color:${Colours.grey};margin-bottom:12px}` +
    `.dv-screen-section__grid{display:grid;grid-template-columns:repeat(4, ${cellSide()}px);gap:8px}` +
    `.bare-button.dv-screen-cell{width:${cellSide()}px;height:${cellSide() / 2}px;border-radius:4px;padding:0 4px;` +
    `background-color:${Colours.background};color:${Colours.dark};font-size:${Dimens.fontSp14}px;font-weight:700;` +
    'white-space:nowrap;overflow:hidden;text-overflow:ellipsis}' +
    `.bare-button.dv-screen-cell--chosen{background-color:${Colours.chosenTile};color:${Colours.blue}}`,
);

export interface DevicesScreenItemProps {
  title: string;
  list: readonly ScreenItemEntity[];
  /** The provider's own selection list, changed here in place. */
  selectList: string[];
  onChanged: (selectList: string[]) => void;
}

/** One section of the filter sheet: a titled four-column grid; every cell toggles its value. */
export function DevicesScreenItem({ title, list, selectList, onChanged }: DevicesScreenItemProps) {
  ensureStyle();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const tap = (value: string) => {
    // A new value goes to the end, which keeps the list in the order of choosing.
    if (!selectList.includes(value)) selectList.push(value);
    else {
      // Runs backwards so that a splice does not shift entries still to be checked. Every
      // duplicate goes: tapping "a" with a, b, a chosen leaves only b.
      for (let i = selectList.length - 1; i >= 0; i--) if (selectList[i] === value) selectList.splice(i, 1);
    }
    onChanged(selectList);
    // The array keeps its identity when edited in place, so React sees no change in it; bumping
    // the counter redraws the cells whether or not the parent renders again.
    redraw();
  };
  return (
    <section data-screen-section={title} className="dv-screen-section">
      <div className="dv-screen-section__title">{title}</div>
      <div className="dv-screen-section__grid">
        {list.map((item, i) => {
          const chosen = selectList.includes(item.value);
          return (
            <BareButton
              key={`${item.value}-${i}`}

              data-chosen={chosen ? '' : undefined}
              onClick={() => tap(item.value)}
              className={chosen ? 'dv-screen-cell dv-screen-cell--chosen' : 'dv-screen-cell'}
            >
              {item.label}
            </BareButton>
          );
        })}
      </div>
    </section>
  );
}
