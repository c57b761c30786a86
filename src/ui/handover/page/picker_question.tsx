/*
 * Renders a centred title above a smaller, lighter note, both plain strings supplied by the
 * caller, with a fixed gap between them.
 */
import type { ReactNode } from 'react';
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { w } from '@/utils/size_extension_util';
import { styleObjectSheet } from '@/res/style_sheet';

const ensureStyle = styleObjectSheet(() => ({
  '.ho-question': { textAlign: 'center', padding: `0 ${w(16)}px` },
  '.ho-question-title': { fontSize: Dimens.fontSp16, color: Colours.dark },
  '.ho-question-note': { fontSize: Dimens.fontSp13, color: Colours.light },
}));

/** The title and grey note of a picker's or the form's confirmation. */
export function PickerQuestion({ title, note }: { title: string; note: string }): ReactNode {
  // Runs in render, ahead of the markup, because the class names below take their look from this
  // sheet.
  ensureStyle();
  return (
    <div className="ho-question">
      <div className="ho-question-title">{title}</div>
      {Gaps.vGap8}
      <div className="ho-question-note">{note}</div>
    </div>
  );
}
