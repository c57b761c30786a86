// The staff cells and their two-column grid.
import type { ReactElement } from 'react';
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { ensureBuilderStyle } from '@/shared/builders/builder_styles';
import { getText, getText7 } from '@/shared/builders/texts';
import { splitStaffEntry, staffCell } from '@/shared/client_details_format';

/** One staff cell, or nothing for no or an empty name. */
export function getStaffNowView(
  name: string | null | undefined,
  position: string | null | undefined,
): ReactElement | null {
  const cell = staffCell(name);
  if (!cell) return null;
  ensureBuilderStyle();
  return (
    <div data-staff={cell.name} className="bk-staff">
      <div className="bk-staff-avatar">{cell.avatar}</div>
      <div className="bk-w13" />
      <div className="bk-col">
        {getText7(cell.name, Dimens.fontSp15)}
        <div className="bk-h3" />
        {getText(position ?? '', Dimens.fontSp12, Colours.light)}
      </div>
    </div>
  );
}

/** The staff grid: two columns of cells 3.2 times as wide as high, as tall as its rows. */
export function getGridName(entries: readonly string[]): ReactElement {
  ensureBuilderStyle();
  return (
    <div data-staff-grid className="bk-staff-grid">
      {entries.map((entry, i) => {
        const { name, position } = splitStaffEntry(entry);
        return (
          <div key={i} className="bk-staff-cell">
            {getStaffNowView(name, position)}
          </div>
        );
      })}
    </div>
  );
}
