/**
 * Lets the modal layer (dialogs, sheets) take part in going back: while a modal route shows over
 * the top page, `NavigatorUtils.goBack` closes that route first, as going back does everywhere else.
 */
export const ModalBridge: { closeTop: ((result?: unknown) => boolean) | undefined } = {
  closeTop: undefined,
};
