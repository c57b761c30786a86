// What other features take from this one (records and widgets; its pages open by route).
export { HandoverEntity } from './model/handover_entity';
export { HandoverPostUtils } from './page/details/handover_post_utils';
export { HandoverListItem } from './page/details/widgets/handover_list_item_view';
export { HandoverDetailsProgressItem, ProgressItem } from './page/details/widgets/handover_progress_page';
