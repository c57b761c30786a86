// What other features take from this one (records and widgets; its pages open by route).
export { messageCountRequest } from './model/message_count';
