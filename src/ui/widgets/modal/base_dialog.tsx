// Modal routes: dialogs, sheets and pop-ups shown over the page that opened them, and the dialog
// frames drawn in them. The parts live in their own files: the stack of routes (`modal_stack`),
// the calls that open and close them (`modal_api`), the layer that draws them (`modal_host`) and
// the dialog frames (`dialog_frames`); this module offers them all under their usual names.
export { ModalRoutes } from './modal_stack';
export type { ModalOptions, ModalRoute, ModalTransition, OpenedModal } from './modal_stack';
export {
  openModalRoute,
  popTopRoute,
  showAppDialog,
  showModalBottomSheet,
  showModalRoute,
  showTransparentDialog,
  showTransparentDialogRoute,
  useModalRoute,
  usePop,
} from './modal_api';
export { ModalHost } from './modal_host';
export { BaseDialog, DialogButton, DialogButtonDivider, DialogFrame } from './dialog_frames';
export type { BaseDialogProps } from './dialog_frames';
