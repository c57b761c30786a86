import { useState } from 'react';
import { Colours } from '@/res/colors';
import { BareButton } from '@/ui/widgets/form/bare_button';
import { scaledSheet } from '@/res/scaled_sheet';

// The row's fixed look; the buttons' size, corners, fills and font size come from the props.
const ensureStyle = scaledSheet(
  () =>
    '.my-segment{display:flex;justify-content:space-between;align-items:center}' +
    '.my-segment__item{padding:5px 0}' +
    `.my-segment__button{color:${Colours.dark};white-space:nowrap;overflow:hidden}` +
    `.my-segment__button--on{color:${Colours.white}}`,
);

export interface MySegmentProps {
  titleNames: string[];
  /** The index selected when the control is first built (later changes are not followed). */
  selectItem?: number;
  onSelectChanged?: (index: number) => void;
  itemWidth: number;
  itemHeight: number;
  textSize: number;
  /** Fill of an unselected button. */
  defaultColor?: string;
  /** Fill of the selected button. */
  selectedColor?: string;
  radius?: number;
}

/** A row of pill buttons with one current choice. */
export function MySegment({
  titleNames,
  selectItem = 0,
  onSelectChanged,
  itemWidth,
  itemHeight,
  textSize,
  defaultColor = Colours.white,
  selectedColor = Colours.blue,
  radius = 20,
}: MySegmentProps) {
  // Taken from selectItem once; an index that matches no button leaves all unselected.
  const [current, setCurrent] = useState(selectItem);
  ensureStyle();
  return (
    <div role="radiogroup" className="my-segment">
      {titleNames.map((title, i) => {
        const selected = i === current;
        return (
          <div key={i} className="my-segment__item">
            <BareButton
              role="radio"
              aria-checked={selected}
              onClick={() => {
                if (i === current) return;
                setCurrent(i);
                onSelectChanged?.(i);
              }}
              className={selected ? 'my-segment__button my-segment__button--on' : 'my-segment__button'}
              style={{
                width: itemWidth,
                height: itemHeight,
                borderRadius: radius,
                background: selected ? selectedColor : defaultColor,
                fontSize: textSize,
              }}
            >
              {title}
            </BareButton>
          </div>
        );
      })}
    </div>
  );
}
