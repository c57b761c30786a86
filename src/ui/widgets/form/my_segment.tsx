import { useState } from 'react';
import { Colours } from '@/res/colors';
import { BareButton } from '@/ui/widgets/form/bare_button';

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
  return (
    <div
      role="radiogroup"
      className="my-segment"
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}
    >
      {titleNames.map((title, i) => {
        const selected = i === current;
        return (
          <div key={i} style={{ padding: '5px 0' }}>
            <BareButton
              role="radio"
              aria-checked={selected}
              onClick={() => {
                if (i === current) return;
                setCurrent(i);
                onSelectChanged?.(i);
              }}
              style={{
                width: itemWidth,
                height: itemHeight,
                borderRadius: radius,
                background: selected ? selectedColor : defaultColor,
                color: selected ? Colours.white : Colours.dark,
                fontSize: textSize,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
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
