/**
 * Lets the modal layer (dialogs, sheets) take part in going back and in signing out without an
 * import of the layer: while a modal route shows over the top page, `NavigatorUtils.goBack` closes
 * that route first, as going back does everywhere else; the sign-out closes every route.
 */
export const ModalBridge: {
  closeTop: ((result?: unknown) => boolean) | undefined;
  closeAll: (() => void) | undefined;
} = {
  closeTop: undefined,
  closeAll: undefined,
};
