import type { ReactNode } from 'react';
import { w } from '@/utils/size_extension_util';
import { DialogFrame } from './base_dialog';

export interface BaseNormalDialogProps {
  /** The whole inside of the dialog (its container also fixes the dialog's width). */
  child?: ReactNode;
  children?: ReactNode;
}

/** The centred, keyboard-aware dialog frame with no title and no buttons of its own. */
export function BaseNormalDialog({ child, children }: BaseNormalDialogProps) {
  return (
    <DialogFrame left={w(40)} right={w(40)} top={w(24)} bottom={w(24)}>
      {child ?? children}
    </DialogFrame>
  );
}
