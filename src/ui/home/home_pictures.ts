/**
 * The home tab's header background: the largest picture of its first frame, which
 * `src/start_preload.ts` has the browser fetch first thing when a token is stored.
 */
export const HOME_HEADER_PICTURE = 'home/home_head_bg';

/**
 * Every picture of the tab's first frame: the header with its icons, the create shortcuts and the
 * counter cards. The main frame has them loaded with the tab's code and answers
 * (`preloadFirstTab`), so the frame that draws them sends no request for them.
 */
export const HOME_PICTURES: readonly string[] = [
  HOME_HEADER_PICTURE,
  'home/home_qiye',
  'ic_arrow_right',
  'ic_search',
  'ic_scan',
  'home/home_icon_addcust',
  'home/home_icon_addequip',
  'home/home_icon_contract',
  'home/handover_enter',
  'home/home_list_cust',
  'home/home_list_equip',
  'home/home_list_contract',
  'home/home_list_jiaojie',
  'home/home_list_yinshou',
  'home/home_list_shoukuan',
];
