// The staff cells and their two-column grid.
import type { ReactElement } from 'react';
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { getText, getText7 } from '@/shared/builders/texts';
import { splitStaffEntry, staffCell } from '@/shared/client_details_format';
import { h, w } from '@/utils/size_extension_util';

/** One staff cell, or nothing for no or an empty name. */
export function getStaffNowView(
  name: string | null | undefined,
  position: string | null | undefined,
): ReactElement | null {
  const cell = staffCell(name);
  if (!cell) return null;
  return (
    <div data-staff={cell.name} style={{ display: 'flex', alignItems: 'flex-start', minWidth: 0 }}>
      <div
        style={{
          width: w(48),
          height: h(48),
          borderRadius: '50%',
          backgroundColor: Colours.blue,
          color: Colours.white,
          fontSize: Dimens.fontSp14,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        {cell.avatar}
      </div>
      <div style={{ width: w(13), flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        {getText7(cell.name, Dimens.fontSp15)}
        <div style={{ height: h(3) }} />
        {getText(position ?? '', Dimens.fontSp12, Colours.light)}
      </div>
    </div>
  );
}

/** The staff grid: two columns of cells 3.2 times as wide as high, as tall as its rows. */
export function getGridName(entries: readonly string[]): ReactElement {
  return (
    <div
      data-staff-grid
      style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 7, gridAutoRows: 'auto' }}
    >
      {entries.map((entry, i) => {
        const { name, position } = splitStaffEntry(entry);
        return (
          <div key={i} style={{ aspectRatio: '3.2', minWidth: 0, overflow: 'hidden' }}>
            {getStaffNowView(name, position)}
          </div>
        );
      })}
    </div>
  );
}
