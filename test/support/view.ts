/**
 * A view that records its calls (`showProgress:<hint>`, `closeProgress`, `showToast:<text>`,
 * `tokenError`, `showUpgradeDialog`), with the feature's own members in `own`. `close()` makes it
 * a view whose page has gone (no context).
 */
export function recordingView<T extends object>(own: T) {
  const calls: string[] = [];
  let open = true;
  const view = {
    showProgress: (hint?: string) => calls.push(`showProgress:${hint}`),
    closeProgress: () => calls.push('closeProgress'),
    showToast: (msg?: string | null) => calls.push(`showToast:${msg}`),
    getContext: () => (open ? {} : undefined),
    tokenError: () => calls.push('tokenError'),
    frozenShowDialog: () => {},
    showUpgradeDialog: () => calls.push('showUpgradeDialog'),
    ...own,
  };
  return { view, calls, close: () => (open = false) };
}
