import type { HTMLAttributes } from 'react';

export interface IndexedStackPaneProps extends HTMLAttributes<HTMLElement> {
  /** Whether this is the pane on show. */
  active: boolean;
  /** Clips what would reach outside the pane. */
  clip?: boolean;
}

/**
 * One pane of a stack of panes that stay mounted: each fills the stack, only the active one shows
 * and the others keep their state while hidden.
 */
export function IndexedStackPane({ active, clip = false, style, ...rest }: IndexedStackPaneProps) {
  return (
    <section
      {...rest}
      hidden={!active}
      style={{
        position: 'absolute',
        inset: 0,
        display: active ? 'flex' : 'none',
        flexDirection: 'column',
        ...(clip ? { overflow: 'hidden' } : null),
        ...style,
      }}
    />
  );
}
