// The app's own image assets: every picture name the app draws, mapped to its drawing.
//
// Pictures are drawn from the MIT-licensed Tabler icon set (@tabler/icons, "outline/<name>" or
// "filled/<name>") or are small hand-made SVG compositions (empty states, markers, backgrounds,
// sample cards). scripts/make_assets.mjs rasterises `images` to
// public/assets/images/<name>.png at ASSET_SCALE pixels per logical pixel, and writes `vectors` to
// public/assets/images/clientdetails/<name>.svg.
//
// Entry kinds:
//   icon(ref, colour, size, opts)   one icon filling a size × size box (opts.stroke: line width)
//   tile(ref, opts)                 an icon centred on a coloured square, rounded square or circle
//   art(width, height, draw)        hand-made: draw(t) returns the inner SVG markup; t.icon(ref,
//                                   x, y, size, colour, stroke) places an icon, t.id(s) a unique id
// `size`, `width` and `height` are the natural logical size of the picture.

/** Physical pixels per logical pixel of every bitmap (LoadAssetImage declares the same density). */
export const ASSET_SCALE = 3;

/**
 * These strings go into icon records and straight into SVG attributes, so each must be a colour
 * that SVG accepts. Changing blue alone does not recolour everything blue: the lighter gradient
 * ends are literals at their calls, and the header backgrounds and the logo use literals for both
 * ends.
 */
const BLUE = '#1286F9';
/**
 * The colour of unselected tabs and of most small icons; the lighter grey below goes to quieter
 * marks such as the empty radio circle and the clear button.
 */
const GREY = '#94979E';
const GREY_LIGHT = '#C4C7CC';
const DARK = '#333536';
const GREEN = '#25CC93';
const RED = '#F5455A';
/**
 * Used for the "expiring" clock, next to red for "expired", and as the darker end of the pause
 * shortcut's gradient.
 */
const ORANGE = '#FF9F1A';
/**
 * Purple and cyan appear only as the second gradient colour of home shortcuts, so changing either
 * leaves the plain icons as they are.
 */
const PURPLE = '#7B61FF';
const CYAN = '#14B8C8';
/**
 * Some icons, such as download, devices/picture and home/home_qiye, are white with no ground in
 * their record, so they show only on a darker surface.
 */
const WHITE = '#FFFFFF';

/**
 * Returns a plain record and draws nothing. The options are spread last, so they add settings or
 * override the earlier ones: certified passes 14 and { height: 16 } and gets size 14 with height
 * 16, while a call without options gets no stroke key at all. The ref must carry its set,
 * "outline/" or "filled/".
 */
const icon = (ref, color, size = 24, opts = {}) => ({ kind: 'icon', ref, color, size, ...opts });
/**
 * Unlike icon, a tile has no default size: size, shape and colours come from opts alone, so a call
 * that leaves one out yields a record without it.
 */
const tile = (ref, opts) => ({ kind: 'tile', ref, ...opts });
/**
 * The draw function is stored, not called, so loading the manifest produces no markup. Whoever
 * draws the picture calls it with the helper t; drawings that need neither an icon nor an id, such
 * as the switch, ignore that argument.
 */
const art = (width, height, draw) => ({ kind: 'art', width, height, draw });

/** A soft round empty-state illustration, 145 × 150, around one icon. */
const emptyState = (ref) =>
  art(145, 150, (t) => {
    // The id is used twice, on the gradient and in url(#…), so it is taken once and kept. SVG
    // looks ids up across the whole document, so a fixed id shared by several drawings in one
    // document could pick up the wrong gradient.
    const g = t.id('g');
    // Everything is centred on (72.5, 70), the middle of the big circle: the 60-wide panel starts
    // at 42.5, and the 44-wide icon at 50.5, since 50.5 + 22 = 72.5. A new icon size needs a new x
    // and y. The "outline/" prefix is added here, so callers pass a bare name such as "inbox-off".
    return `
  <defs><linearGradient id="${g}" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#EAF3FF"/><stop offset="1" stop-color="#F6F9FD"/></linearGradient></defs>
  <ellipse cx="72.5" cy="136" rx="44" ry="6" fill="#E6ECF4"/>
  <circle cx="72.5" cy="70" r="54" fill="url(#${g})"/>
  <circle cx="22" cy="30" r="5" fill="#DCEAFB"/>
  <circle cx="126" cy="44" r="3.5" fill="#DCEAFB"/>
  <circle cx="118" cy="112" r="6" fill="#EEF4FC"/>
  <rect x="42.5" y="40" width="60" height="60" rx="14" fill="${WHITE}"/>
  ${t.icon('outline/' + ref, 50.5, 48, 44, '#9DBCE4', 1.6)}`;
  });

/** A square picture box (placeholder and failure picture of photos). */
const photoBox = (ref, bg, fg) =>
  art(120, 120, (t) => `<rect width="120" height="120" fill="${bg}"/>${t.icon(ref, 40, 40, 40, fg, 1.5)}`);

/** A coloured shortcut tile: rounded square with a soft gradient and a white icon. */
const shortcut = (ref, from, to, size = 44) =>
  art(size, size, (t) => {
    // Each shortcut asks for its own gradient id because the two colours differ from call to call;
    // a shared one would tie a tile to another tile's colours.
    const g = t.id('g');
    // The icon takes 55% of the side and the rest is split evenly as margin: a 44 tile has a 24.2
    // icon at offset 9.9, a 32 tile a 17.6 icon at 7.2.
    const s = size * 0.55;
    // The gradient runs from the top left corner to the bottom right. The corner radius follows
    // the side as well, 13.2 for a 44 tile and 16.8 for a 56 one, so all sizes keep the same
    // shape.
    return `<defs><linearGradient id="${g}" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="${size}" height="${size}" rx="${size * 0.3}" fill="url(#${g})"/>
  ${t.icon(ref, (size - s) / 2, (size - s) / 2, s, WHITE, 1.8)}`;
  });

/** A map marker for one device: a pin with a white round window near its top for the photo. */
const devicePin = (color) =>
  art(
    32,
    38,
    () => `<path d="M16 37.5 C13.5 34 10.8 32 7.5 30 A16 16 0 1 1 24.5 30 C21.2 32 18.5 34 16 37.5 Z"
    fill="${color}"/><circle cx="16" cy="16" r="14.2" fill="${WHITE}"/>`,
  );

/** A checkbox-like square, 20 × 20. */
const box = (fill, stroke, tick) =>
  art(
    20,
    20,
    () => `<rect x="1.5" y="1.5" width="17" height="17" rx="4" fill="${fill}" stroke="${stroke}" stroke-width="1.4"/>
  ${tick ? `<path d="M6 10.2l2.8 2.8L14.2 7.4" fill="none" stroke="${tick}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>` : ''}`,
  );

/** A switch, 50 × 26. */
const switchArt = (on) =>
  art(
    50,
    26,
    () => `<rect width="50" height="26" rx="13" fill="${on ? BLUE : '#E3E5EA'}"/>
  <circle cx="${on ? 37 : 13}" cy="13" r="11" fill="${WHITE}"/>`,
  );

/** A ranking medal, 22 × 29: a ribbon and a round medal with the place number. */
const medal = (n, from, to) =>
  art(22, 29, (t) => {
    // Gold, silver and bronze have the same markup but different colours, so each medal needs a
    // gradient id of its own.
    const g = t.id('g');
    // SVG paints in document order: the ribbons come first, and the disc, whose top is at 8.5,
    // covers their ends at 9. The number's 12-wide box starts at (5, 12.5), which centres it on
    // the disc at (11, 18.5). The place is appended to "outline/number-", so it must be a number
    // the icon set has.
    return `<defs><linearGradient id="${g}" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <path d="M4 0h5l3 9h-5z" fill="#F06A5B"/><path d="M18 0h-5l-3 9h5z" fill="#D94B3E"/>
  <circle cx="11" cy="18.5" r="10" fill="url(#${g})"/>
  <circle cx="11" cy="18.5" r="7.6" fill="none" stroke="${WHITE}" stroke-opacity="0.55" stroke-width="1"/>
  ${t.icon('outline/number-' + n, 5, 12.5, 12, WHITE, 2.6)}`;
  });

/** A header background: a blue gradient with soft circles. */
const blueHeader = (width, height) =>
  art(width, height, (t) => {
    // The function serves two headers of different heights, and each call to draw asks for its own
    // gradient id.
    const g = t.id('g');
    // Circle centres are fractions of the width and height, but radii follow the height only, so
    // the circles stay round. At 375 × 110 the first sits at (322.5, 13.2) with radius 77 and runs
    // past the top and right edges; at 375 × 192 its radius grows to 134.4. The second is centred
    // just below the bottom edge, so only its upper part shows.
    return `<defs><linearGradient id="${g}" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#1677F3"/><stop offset="1" stop-color="#45A6FF"/></linearGradient></defs>
  <rect width="${width}" height="${height}" fill="url(#${g})"/>
  <circle cx="${width * 0.86}" cy="${height * 0.12}" r="${height * 0.7}" fill="${WHITE}" fill-opacity="0.07"/>
  <circle cx="${width * 0.68}" cy="${height * 1.02}" r="${height * 0.45}" fill="${WHITE}" fill-opacity="0.06"/>
  <circle cx="${width * 0.06}" cy="${height * 0.9}" r="${height * 0.3}" fill="${WHITE}" fill-opacity="0.05"/>`;
  });

/** An ID-card sample, 145 × 92. */
const idCard = (front) =>
  art(145, 92, (t) => {
    // The front and back samples share this frame and gradient; only the content chosen below
    // differs.
    const g = t.id('g');
    // The front shows text bars beside a portrait panel, the back an emblem above text bars. The
    // star's 18-wide box starts at (21, 19), so its centre (30, 28) is that of the circle behind
    // it; move both together.
    const lines = front
      ? `<rect x="14" y="20" width="46" height="6" rx="3" fill="#CFE0F6"/>
  <rect x="14" y="34" width="62" height="6" rx="3" fill="#DCE8F8"/>
  <rect x="14" y="48" width="54" height="6" rx="3" fill="#DCE8F8"/>
  <rect x="14" y="66" width="78" height="6" rx="3" fill="#CFE0F6"/>
  <rect x="96" y="16" width="36" height="44" rx="4" fill="#DCE8F8"/>
  ${t.icon('filled/user', 99, 21, 30, '#A9C6EC')}`
      : `<circle cx="30" cy="28" r="14" fill="#DCE8F8"/>
  ${t.icon('filled/star', 21, 19, 18, '#F2B84B')}
  <rect x="52" y="20" width="70" height="7" rx="3.5" fill="#CFE0F6"/>
  <rect x="52" y="33" width="48" height="5" rx="2.5" fill="#DCE8F8"/>
  <rect x="14" y="58" width="110" height="5" rx="2.5" fill="#DCE8F8"/>
  <rect x="14" y="70" width="84" height="5" rx="2.5" fill="#DCE8F8"/>`;
    // The frame is inset by 0.5 and is 144 × 91, so its one-unit border, half of which lies
    // outside the rectangle, ends exactly at 145 × 92 and is not cut. The content follows the
    // frame because it would otherwise be painted over.
    return `<defs><linearGradient id="${g}" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#F7FBFF"/><stop offset="1" stop-color="#EAF3FE"/></linearGradient></defs>
  <rect x="0.5" y="0.5" width="144" height="91" rx="7" fill="url(#${g})" stroke="#C9DDF7"/>${lines}`;
  });

/** Main tab icons: grey outline when not selected, blue filled (where the set has it) when selected. */
const tab = (outline, filled) => [
  icon('outline/' + outline, GREY, 24),
  icon(filled ?? 'outline/' + outline, BLUE, 24),
];
/**
 * Each pair is the normal icon, then the selected one; swapping the names would show the states
 * reversed. The pairs must be made before the images table, which reads these constants as soon as
 * it is evaluated.
 */
const [homeN, homeS] = tab('home', 'filled/home');
const [statN, statS] = tab('chart-pie', 'filled/chart-pie');
/**
 * No filled name is given, so the selected icon falls back to the same outline in blue, and the
 * two states differ by colour alone.
 */
const [equipN, equipS] = tab('forklift');
const [msgN, msgS] = tab('message', 'filled/message');
const [myN, myS] = tab('user', 'filled/user');

/**
 * A key is the picture's output path without its extension, so a slash in it means a subfolder,
 * and renaming a key renames the file the app asks for. Keys must stay unique: a repeated one
 * silently replaces the earlier entry. Sizes here are logical, so home/home_add at 56 × 56 becomes
 * a bitmap of 168 × 168 pixels.
 */
export const images = {
  // Common icons.
  ic_arrow_left: icon('outline/chevron-left', DARK, 24),
  ic_arrow_right: icon('outline/chevron-right', GREY_LIGHT, 16),
  ic_clear_gray: icon('filled/circle-x', GREY_LIGHT, 16),
  ic_close_gray: icon('outline/x', GREY, 16),
  ic_down: icon('outline/chevron-down', GREY, 16),
  ic_up: icon('outline/chevron-up', GREY, 16),
  ic_scan: icon('outline/scan', DARK, 18),
  ic_search: icon('outline/search', GREY, 16),
  ic_search_down: icon('filled/caret-down', DARK, 12),
  ic_select_blue: icon('filled/circle-dot', BLUE, 16),
  ic_select_gray: icon('outline/circle', GREY_LIGHT, 16, { stroke: 1.6 }),
  ic_selected_fill_blue: icon('filled/circle-check', BLUE, 16),
  delete: icon('outline/trash', GREY, 16),
  download: icon('outline/download', WHITE, 24),
  logo: art(84, 84, (t) => {
    // Unlike the shortcut tiles, the logo's ground has no rounded corners and fills the whole
    // square.
    const g = t.id('g');
    // The 52-wide forklift starts at 16, which centres it on 42, the middle of the 84 square. The
    // pale circle reaches past the top and right edges, so only part of it shows.
    return `<defs><linearGradient id="${g}" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#1677F3"/><stop offset="1" stop-color="#4AB0FF"/></linearGradient></defs>
  <rect width="84" height="84" fill="url(#${g})"/>
  <circle cx="70" cy="12" r="26" fill="${WHITE}" fill-opacity="0.08"/>
  ${t.icon('outline/forklift', 16, 16, 52, WHITE, 1.7)}`;
  }),
  certification_enterprise: art(290, 330, (t) => {
    // This gradient runs from top to bottom and ends in white, so the lower edge blends into a
    // white page.
    const g = t.id('g');
    // The white panel ends at y 152, just where the shadow ellipse begins (160 − 8). The badge is
    // painted after the panel so that it overlaps its lower right corner, and its 24-wide shield
    // at (172, 128) shares the badge's centre (184, 140).
    return `<defs><linearGradient id="${g}" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#D9EAFF"/><stop offset="0.55" stop-color="#F4F9FF"/><stop offset="1" stop-color="${WHITE}"/></linearGradient></defs>
  <rect width="290" height="330" rx="12" fill="url(#${g})"/>
  <circle cx="245" cy="40" r="46" fill="${WHITE}" fill-opacity="0.45"/>
  <circle cx="36" cy="150" r="24" fill="${WHITE}" fill-opacity="0.5"/>
  <ellipse cx="145" cy="160" rx="62" ry="8" fill="#DCE9FA"/>
  <rect x="97" y="48" width="96" height="104" rx="14" fill="${WHITE}"/>
  ${t.icon('outline/building-skyscraper', 113, 62, 64, '#7FB2F0', 1.5)}
  <circle cx="184" cy="140" r="20" fill="${BLUE}"/>
  ${t.icon('outline/shield-check', 172, 128, 24, WHITE, 2)}`;
  }),

  // Ranking medals.
  'statistics/ic_no1': medal(1, '#FFD56A', '#F4A300'),
  'statistics/ic_no2': medal(2, '#E4E9F0', '#A9B3C1'),
  'statistics/ic_no3': medal(3, '#F6C79B', '#C9834A'),

  // Placeholders and empty states.
  'nulldata/placeholder': photoBox('outline/photo', '#F2F4F7', '#C9CED6'),
  'nulldata/data_404': photoBox('outline/photo-off', '#F2F4F7', '#B8BEC8'),
  'nulldata/my_avatar': art(
    120,
    120,
    (t) => `<circle cx="60" cy="60" r="60" fill="#DDEBFF"/>${t.icon('filled/user', 24, 22, 72, '#8CB9F4')}`,
  ),
  'nulldata/no_data': emptyState('inbox-off'),
  'nulldata/no_device': emptyState('truck-off'),
  'nulldata/no_message': emptyState('message-off'),
  'nulldata/no_search': emptyState('search-off'),
  'nulldata/no_wifi': emptyState('wifi-off'),

  // Handover forms.
  /** The tick of a chosen item of the device checklist. */
  'handover/ic_tick': icon('outline/check', BLUE, 16, { stroke: 2.2 }),

  // Devices.
  'devices/camera': icon('outline/camera', GREY, 30, { stroke: 1.6 }),
  'devices/edit': icon('outline/edit', BLUE, 16),
  'devices/location': icon('outline/map-pin', GREY, 16),
  'devices/calendar': icon('outline/calendar', GREY, 16),
  'devices/picture': icon('outline/photo', WHITE, 12),
  'devices/ic_filter': icon('outline/filter', GREY, 12),
  'devices/ic_loact': icon('filled/map-pin', BLUE, 28),
  'devices/ic_loactpress': icon('filled/map-pin', RED, 28),
  'devices/ic_reload': icon('outline/refresh', DARK, 17),
  'devices/expired': icon('filled/alert-circle', RED, 14),
  'devices/expiring': icon('filled/clock', ORANGE, 14),
  'devices/avatduotai': art(44, 39, (t) => {
    // The bubble's second colour is the shared blue, so it follows that constant while its lighter
    // top does not.
    const g = t.id('g');
    // The body ends at y 32 and the pointer's tip is at (22, 38.5), inside the height of 39. The
    // forklift takes y 3 to 15, centred on x 22 above the pointer, and the rest of the body stays
    // plain.
    return `<defs><linearGradient id="${g}" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#3E9BFF"/><stop offset="1" stop-color="${BLUE}"/></linearGradient></defs>
  <path d="M8 0h28a8 8 0 0 1 8 8v16a8 8 0 0 1 -8 8h-9l-5 6.5l-5 -6.5h-9a8 8 0 0 1 -8 -8v-16a8 8 0 0 1 8 -8z" fill="url(#${g})"/>
  ${t.icon('outline/forklift', 16, 3, 12, WHITE, 2)}`;
  }),
  'devices/avatgarage': devicePin(GREEN),
  'devices/avatrent': devicePin(BLUE),
  'devices/baoxian': icon('outline/shield-check', BLUE, 16),
  'devices/nav_fill': icon('filled/navigation', BLUE, 16),
  'devices/panel': icon('outline/chevron-compact-up', GREY_LIGHT, 24),
  'devices/position': icon('outline/current-location', DARK, 24),

  // Contracts.
  'contract/concontrat': shortcut('outline/file-text', '#3E9BFF', BLUE, 56),
  'contract/contra_success': art(
    120,
    120,
    (t) => `<circle cx="60" cy="60" r="56" fill="#E4F8F0"/><circle cx="60" cy="60" r="40" fill="${GREEN}"/>
  ${t.icon('outline/check', 36, 36, 48, WHITE, 2.6)}`,
  ),
  'contract/idcard_ren': idCard(true),
  'contract/idcard_guo': idCard(false),
  'contract/minus_circle_thin': icon('outline/circle-minus', GREY, 24, { stroke: 1.4 }),
  'contract/plus_circle_fill': icon('filled/circle-plus', BLUE, 24),
  'contract/plus_circle': icon('filled/circle-plus', BLUE, 20),
  'contract/multiple_selected': box(BLUE, BLUE, WHITE),
  'contract/multiple_selected_gray': box('#D5D8DE', '#D5D8DE', WHITE),
  'contract/multiple_unselected': box(WHITE, GREY_LIGHT, null),
  'contract/multiple_prohibit': box('#F0F1F4', '#DDE0E5', null),
  'contract/switch_on': switchArt(true),
  'contract/switch_off': switchArt(false),
  'contract/time_jiantou': art(
    60,
    10,
    () => `<path d="M2 5h55M51 1.5l5.5 3.5l-5.5 3.5" fill="none" stroke="${GREY_LIGHT}" stroke-width="1.3"
    stroke-linecap="round" stroke-linejoin="round"/>`,
  ),

  // Handover resumption.
  'handover/recover_clock': icon('outline/clock', GREY, 16),
  'handover/recover_info': icon('outline/info-circle', GREY, 14),

  // Home.
  'home/home_icon_addcust': shortcut('outline/user-plus', '#4DA3FF', BLUE),
  'home/home_icon_addequip': shortcut('outline/forklift', '#3FE0AE', '#16B985'),
  'home/home_icon_contract': shortcut('outline/file-plus', '#FFC061', '#FF8A1F'),
  'home/handover_enter': shortcut('outline/package-import', '#9B87FF', PURPLE),
  'home/handover_out': shortcut('outline/package-export', '#FF8A8A', RED),
  'home/handover_exchange': shortcut('outline/arrows-exchange', '#4FD8E6', CYAN),
  'home/handover_stop': shortcut('outline/player-pause', '#FFC061', ORANGE),
  'home/home_list_cust': shortcut('outline/users', '#4DA3FF', BLUE, 32),
  'home/home_list_equip': shortcut('outline/forklift', '#3FE0AE', '#16B985', 32),
  'home/home_list_contract': shortcut('outline/file-text', '#FFC061', '#FF8A1F', 32),
  'home/home_list_jiaojie': shortcut('outline/clipboard-list', '#9B87FF', PURPLE, 32),
  'home/home_list_yinshou': shortcut('outline/receipt', '#4FD8E6', CYAN, 32),
  'home/home_list_shoukuan': shortcut('outline/cash', '#FF8A8A', RED, 32),
  'home/home_qiye': icon('outline/building', WHITE, 16),
  'home/home_add': art(56, 56, (t) => {
    // The gradient runs diagonally over the circle's own bounding box, which here is the whole
    // picture.
    const g = t.id('g');
    // The circle of radius 28 touches all four sides and nothing is drawn in the corners. The plus
    // starts at 14 and is 28 wide, so it is centred on 28.
    return `<defs><linearGradient id="${g}" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#3E9BFF"/><stop offset="1" stop-color="${BLUE}"/></linearGradient></defs>
  <circle cx="28" cy="28" r="28" fill="url(#${g})"/>${t.icon('outline/plus', 14, 14, 28, WHITE, 2.4)}`;
  }),
  'home/home_head_bg': blueHeader(375, 110),
  'home/scan_flashlight_on': tile('filled/bulb', {
    bg: WHITE,
    bgOpacity: 0.9,
    fg: BLUE,
    size: 53,
    shape: 'circle',
  }),
  'home/scan_flashlight_off': tile('outline/bulb-off', {
    bg: '#000000',
    bgOpacity: 0.35,
    fg: WHITE,
    size: 53,
    shape: 'circle',
  }),

  // Sign-in.
  'login/login_bg': art(375, 812, (t) => {
    // The gradient carries the whole background, tinted at the top and white at the bottom.
    const g = t.id('g');
    // The tint has nearly faded at 42% of the height, about y 341. Both translucent white circles
    // end above that, at y 190 and 330, because white on the pale part below would hardly show.
    return `<defs><linearGradient id="${g}" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#D6E8FF"/><stop offset="0.42" stop-color="#F5F9FF"/><stop offset="1" stop-color="${WHITE}"/></linearGradient></defs>
  <rect width="375" height="812" fill="url(#${g})"/>
  <circle cx="330" cy="70" r="120" fill="${WHITE}" fill-opacity="0.35"/>
  <circle cx="40" cy="260" r="70" fill="${WHITE}" fill-opacity="0.3"/>`;
  }),
  'login/qyg_shop_icon_display': icon('outline/eye', GREY, 20),
  'login/qyg_shop_icon_hide': icon('outline/eye-off', GREY, 20),

  // Main tabs.
  'main/home_normal': homeN,
  'main/home_selected': homeS,
  'main/statistics_normal': statN,
  'main/statistics_selected': statS,
  'main/equip_normal': equipN,
  'main/equip_selected': equipS,
  'main/message_normal': msgN,
  'main/message_selected': msgS,
  'main/my_normal': myN,
  'main/my_selected': myS,

  // Account.
  'mine/ic_acount': icon('outline/user-circle', BLUE, 20),
  'mine/ic_company': icon('outline/building', BLUE, 20),
  'mine/ic_setting': icon('outline/settings', BLUE, 20),
  'mine/mine_bg': blueHeader(375, 192),

  // Customers.
  'clientdetails/certified': icon('filled/rosette-discount-check', BLUE, 14, { height: 16 }),
  'clientdetails/qicontrat': shortcut('outline/building-skyscraper', '#4DA3FF', BLUE, 56),
  'clientdetails/gecontrat': shortcut('outline/user', '#FFC061', '#FF8A1F', 56),
  'clientdetails/ic_updatebg': art(300, 150, (t) => {
    // The colours are the same two as the logo's and do not follow the shared blue.
    const g = t.id('g');
    // The ground is a path because only its top corners are rounded; a rectangle's rx would round
    // the bottom ones too. The 76-wide rocket starts at 112 and so is centred on 150, between the
    // two white ellipses, which end at x 112 and begin at x 192.
    return `<defs><linearGradient id="${g}" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#1677F3"/><stop offset="1" stop-color="#4AB0FF"/></linearGradient></defs>
  <path d="M12 0h276a12 12 0 0 1 12 12v138h-300v-138a12 12 0 0 1 12 -12z" fill="url(#${g})"/>
  <circle cx="262" cy="24" r="40" fill="${WHITE}" fill-opacity="0.08"/>
  <circle cx="30" cy="128" r="30" fill="${WHITE}" fill-opacity="0.07"/>
  <ellipse cx="78" cy="122" rx="34" ry="10" fill="${WHITE}" fill-opacity="0.9"/>
  <ellipse cx="232" cy="126" rx="40" ry="11" fill="${WHITE}" fill-opacity="0.9"/>
  ${t.icon('outline/rocket', 112, 26, 76, WHITE, 1.5)}`;
  }),
};

/** The vector icons under assets/images/clientdetails/ (drawn tinted, or untinted in these colours). */
export const vectors = {
  search: icon('outline/search', GREY, 24),
  clear: icon('filled/circle-x', GREY_LIGHT, 24),
  down: icon('outline/chevron-down', GREY, 24),
  caretdown: icon('filled/caret-down', GREY, 24),
  arrow_right: icon('outline/chevron-right', GREY_LIGHT, 24),
  right_down: icon('outline/chevron-right', GREY, 24),
  lock: icon('outline/lock', GREY, 24),
  refresh: icon('outline/refresh', GREY, 24),
  contract: icon('outline/file-text', GREY, 24),
  close_update: icon('outline/circle-x', WHITE, 24, { stroke: 1.5 }),
};
