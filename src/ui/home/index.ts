// What other features take from this one (records and widgets; its pages open by route).
export { HomeFloatingActionButtonView } from './widgets/home_floating_action_button_view';
