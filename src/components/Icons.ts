/*
 * Maps role names to bundled images, so that a component picks a picture by name and passes the
 * result straight on as an image `source`. The `require` calls run once, when this module is first
 * loaded, and what they return is a reference to an asset rather than a file path. Each path is
 * written out as a literal because the bundler finds images by reading the source; a path put
 * together at run time would not be bundled. The table is the single source for the rest: its keys
 * give the role type, and the exported object is the table under a read-only type.
 */
import type { ImageRequireSource } from 'react-native';

// The one table screens take images from. Each role is a 1x/2x/3x PNG set
// rendered by `npm run icons`; the bundler picks the density per device.
// A role with light and dark variants is named for the background it sits on:
// `_light` for light backgrounds, `_dark` for dark ones.
const table = {
  // Header and brand.
  logo: require('../assets/icons/logo/logo.png'),
  kvartatv_logo: require('../assets/icons/kvartatv_logo/kvartatv_logo.png'),
  kv_placeholder: require('../assets/icons/kv_placeholder/kv_placeholder.png'),
  splash_icon: require('../assets/icons/splash_icon/splash_icon.png'),
  animated_logo_text: require('../assets/icons/animated_logo_text/animated_logo_text.png'),
  animated_logo_dot: require('../assets/icons/animated_logo_dot/animated_logo_dot.png'),
  back_icon: require('../assets/icons/back_icon/back_icon.png'),
  forward_icon: require('../assets/icons/forward_icon/forward_icon.png'),
  hamburger_icon: require('../assets/icons/hamburger_icon/hamburger_icon.png'),
  x_icon: require('../assets/icons/x_icon/x_icon.png'),
  search_icon: require('../assets/icons/search_icon/search_icon.png'),
  home_tab_icon: require('../assets/icons/home_tab_icon/home_tab_icon.png'),
  caret_icon: require('../assets/icons/caret_icon/caret_icon.png'),
  tab_caret_icon: require('../assets/icons/tab_caret_icon/tab_caret_icon.png'),
  // Menu rows and tiles (white, on the menu's dark grey).
  menu_favourite_icon_empty: require('../assets/icons/menu_favourite_icon_empty/menu_favourite_icon_empty.png'),
  menu_favourite_icon_filled: require('../assets/icons/menu_favourite_icon_filled/menu_favourite_icon_filled.png'),
  submit_icon: require('../assets/icons/submit_icon/submit_icon.png'),
  mine_icon: require('../assets/icons/mine_icon/mine_icon.png'),
  latest_icon: require('../assets/icons/latest_icon/latest_icon.png'),
  top_icon: require('../assets/icons/top_icon/top_icon.png'),
  weather_icon: require('../assets/icons/weather_icon/weather_icon.png'),
  tvguide_icon: require('../assets/icons/tvguide_icon/tvguide_icon.png'),
  horoscope_icon: require('../assets/icons/horoscope_icon/horoscope_icon.png'),
  phone_icon: require('../assets/icons/phone_icon/phone_icon.png'),
  history_icon: require('../assets/icons/history_icon/history_icon.png'),
  email_icon: require('../assets/icons/email_icon/email_icon.png'),
  facebook_icon: require('../assets/icons/facebook_icon/facebook_icon.png'),
  // Saving.
  favourite_icon_empty: require('../assets/icons/favourite_icon_empty/favourite_icon_empty.png'),
  favourite_icon_filled: require('../assets/icons/favourite_icon_filled/favourite_icon_filled.png'),
  favourites_placeholder: require('../assets/icons/favourites_placeholder/favourites_placeholder.png'),
  tiny_favourites_placeholder: require('../assets/icons/tiny_favourites_placeholder/tiny_favourites_placeholder.png'),
  // Sharing.
  share_white_icon: require('../assets/icons/share_white_icon/share_white_icon.png'),
  error_icon: require('../assets/icons/error_icon/error_icon.png'),
  messenger_icon: require('../assets/icons/messenger_icon/messenger_icon.png'),
  fb_icon: require('../assets/icons/fb_icon/fb_icon.png'),
  share_icon: require('../assets/icons/share_icon/share_icon.png'),
  // Article rating.
  positive_blank: require('../assets/icons/positive_blank/positive_blank.png'),
  neutral_blank: require('../assets/icons/neutral_blank/neutral_blank.png'),
  negative_blank: require('../assets/icons/negative_blank/negative_blank.png'),
  positive_filled: require('../assets/icons/positive_filled/positive_filled.png'),
  neutral_filled: require('../assets/icons/neutral_filled/neutral_filled.png'),
  negative_filled: require('../assets/icons/negative_filled/negative_filled.png'),
  // Card counters: plain names sit on light cards, `_dark` on dark ones.
  article_comment_icon: require('../assets/icons/article_comment_icon/article_comment_icon.png'),
  article_photo_icon: require('../assets/icons/article_photo_icon/article_photo_icon.png'),
  article_video_icon: require('../assets/icons/article_video_icon/article_video_icon.png'),
  article_comment_icon_dark: require('../assets/icons/article_comment_icon_dark/article_comment_icon_dark.png'),
  article_photo_icon_dark: require('../assets/icons/article_photo_icon_dark/article_photo_icon_dark.png'),
  article_video_icon_dark: require('../assets/icons/article_video_icon_dark/article_video_icon_dark.png'),
  // Comment and reaction hands.
  like_icon: require('../assets/icons/like_icon/like_icon.png'),
  dislike_icon: require('../assets/icons/dislike_icon/dislike_icon.png'),
  love_icon_empty_dark: require('../assets/icons/love_icon_empty_dark/love_icon_empty_dark.png'),
  like_icon_empty_dark: require('../assets/icons/like_icon_empty_dark/like_icon_empty_dark.png'),
  dislike_icon_empty_dark: require('../assets/icons/dislike_icon_empty_dark/dislike_icon_empty_dark.png'),
  love_icon_empty_light: require('../assets/icons/love_icon_empty_light/love_icon_empty_light.png'),
  like_icon_empty_light: require('../assets/icons/like_icon_empty_light/like_icon_empty_light.png'),
  dislike_icon_empty_light: require('../assets/icons/dislike_icon_empty_light/dislike_icon_empty_light.png'),
  love_icon_filled: require('../assets/icons/love_icon_filled/love_icon_filled.png'),
  like_icon_filled: require('../assets/icons/like_icon_filled/like_icon_filled.png'),
  like_icon_filled_yellow: require('../assets/icons/like_icon_filled_yellow/like_icon_filled_yellow.png'),
  dislike_icon_filled: require('../assets/icons/dislike_icon_filled/dislike_icon_filled.png'),
  // Placeholders and states.
  no_search_results_icon: require('../assets/icons/no_search_results_icon/no_search_results_icon.png'),
  mano_placeholder: require('../assets/icons/mano_placeholder/mano_placeholder.png'),
  nocomments_placeholder: require('../assets/icons/nocomments_placeholder/nocomments_placeholder.png'),
  no_weather_icon: require('../assets/icons/no_weather_icon/no_weather_icon.png'),
  connectivity_problem: require('../assets/icons/connectivity_problem/connectivity_problem.png'),
  error_screen_icon: require('../assets/icons/error_screen_icon/error_screen_icon.png'),
  refresh_icon_light: require('../assets/icons/refresh_icon_light/refresh_icon_light.png'),
  refresh_icon_dark: require('../assets/icons/refresh_icon_dark/refresh_icon_dark.png'),
  retry_icon: require('../assets/icons/retry_icon/retry_icon.png'),
  // Other controls.
  photo_icon: require('../assets/icons/photo_icon/photo_icon.png'),
  play_icon: require('../assets/icons/play_icon/play_icon.png'),
  video_label_large: require('../assets/icons/video_label_large/video_label_large.png'),
  video_label_small: require('../assets/icons/video_label_small/video_label_small.png'),
  author_background: require('../assets/icons/author_background/author_background.png'),
  author_facebook_icon: require('../assets/icons/author_facebook_icon/author_facebook_icon.png'),
  draggable_indicator_icon: require('../assets/icons/draggable_indicator_icon/draggable_indicator_icon.png'),
  edit_icon: require('../assets/icons/edit_icon/edit_icon.png'),
  red_trashcan_icon: require('../assets/icons/red_trashcan_icon/red_trashcan_icon.png'),
  text_collapse_icon: require('../assets/icons/text_collapse_icon/text_collapse_icon.png'),
  enlarge_text: require('../assets/icons/enlarge_text/enlarge_text.png'),
};

/**
 * The union of the table's keys, such as 'logo' or 'back_icon', taken from the object so that the
 * two cannot drift apart. A new entry becomes a valid role with no change here, and removing or
 * renaming one turns its typed uses into compile errors. It works only because `table` has no type
 * annotation of its own: annotated as a record of strings, its keys would widen to `string` and a
 * misspelt role would pass. The type is gone at run time, so a name that arrives as plain text has
 * to be checked before it is used as a role.
 */
export type IconRole = keyof typeof table;

/**
 * The same object as `table`, not a copy. `Readonly` stops assignments at compile time only;
 * nothing is frozen. Nothing here looks at the background, so choosing a variant is the caller's
 * part: `ErrorRetryView` takes `refresh_icon_dark` when `darkBackground` is set and
 * `refresh_icon_light` otherwise. The suffix is part of the key, so both variants must be entered
 * for such a choice to compile. Reading a role gives the same reference each time, so components
 * can compare sources directly, as `IconButton` does for sources without a `uri`.
 */
export const Icons: Readonly<Record<IconRole, ImageRequireSource>> = table;
