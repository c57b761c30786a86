import { Colours } from '@/res/colors';
import { useReducer } from 'react';
import { Dimens } from '@/res/dimens';
import { ScreenUtils } from '@/utils/screen_util';
import type { ScreenItemEntity } from '@/ui/devices/model/screen_item_entity';
import { BareButton } from '@/ui/widgets/form/bare_button';

export interface DevicesScreenItemProps {
  title: string;
  list: readonly ScreenItemEntity[];
  /** The provider's own selection list, changed here in place. */
  selectList: string[];
  onChanged: (selectList: string[]) => void;
}

/** One section of the filter sheet: a titled four-column grid; every cell toggles its value. */
export function DevicesScreenItem({ title, list, selectList, onChanged }: DevicesScreenItemProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const cell = (ScreenUtils.screenWidth - 32 - 24) / 4;
  const tap = (value: string) => {
    if (!selectList.includes(value)) selectList.push(value);
    else {
      for (let i = selectList.length - 1; i >= 0; i--) if (selectList[i] === value) selectList.splice(i, 1);
    }
    onChanged(selectList);
    redraw();
  };
  return (
    <section data-screen-section={title} style={{ paddingTop: 16 }}>
      <div style={{ fontSize: Dimens.fontSp14, color: Colours.grey, marginBottom: 12 }}>{title}</div>
      <div style={{ display: 'grid', gridTemplateColumns: `repeat(4, ${cell}px)`, gap: 8 }}>
        {list.map((item, i) => {
          const chosen = selectList.includes(item.value);
          return (
            <BareButton
              key={`${item.value}-${i}`}

              data-chosen={chosen ? '' : undefined}
              onClick={() => tap(item.value)}
              style={{
                width: cell,
                height: cell / 2,
                borderRadius: 4,
                padding: '0 4px',
                backgroundColor: chosen ? Colours.chosenTile : Colours.background,
                color: chosen ? Colours.blue : Colours.dark,
                fontSize: Dimens.fontSp14,
                fontWeight: 700,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {item.label}
            </BareButton>
          );
        })}
      </div>
    </section>
  );
}
