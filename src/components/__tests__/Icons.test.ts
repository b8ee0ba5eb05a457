/*
 * Ties three lists together, the roles named here, the Icons table and the source table, then
 * checks the PNG files behind them. An Icons entry is turned into a file path, and the size in
 * that file's header is compared with the source table at three scales. Light and dark pairs are
 * also rasterised to compare their brightness. The last test runs the icon script as a separate
 * node process. A new role therefore has to be added to all three lists, the expected count and
 * the files.
 */
import { Resvg } from '@resvg/resvg-js';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import roleTable from '../../assets/icons-src/roles.json';
import { Icons } from '../Icons';

// Every role screens may ask for, by group. A missing or misspelt one would
// only show up as a blank image on some screen.
const ROLES: Record<string, string[]> = {
  'header and brand': [
    'logo', 'kvartatv_logo', 'kv_placeholder', 'splash_icon', 'animated_logo_text', 'animated_logo_dot', 'back_icon',
    'forward_icon', 'hamburger_icon', 'x_icon', 'search_icon', 'home_tab_icon', 'caret_icon', 'tab_caret_icon',
  ],
  menu: [
    'menu_favourite_icon_empty', 'menu_favourite_icon_filled', 'submit_icon', 'mine_icon', 'latest_icon', 'top_icon',
    'weather_icon', 'tvguide_icon', 'horoscope_icon', 'phone_icon', 'history_icon', 'email_icon', 'facebook_icon',
  ],
  saving: ['favourite_icon_empty', 'favourite_icon_filled', 'favourites_placeholder', 'tiny_favourites_placeholder'],
  sharing: ['share_white_icon', 'error_icon', 'messenger_icon', 'fb_icon', 'share_icon'],
  rating: ['positive_blank', 'neutral_blank', 'negative_blank', 'positive_filled', 'neutral_filled', 'negative_filled'],
  counters: [
    'article_comment_icon', 'article_photo_icon', 'article_video_icon',
    'article_comment_icon_dark', 'article_photo_icon_dark', 'article_video_icon_dark',
  ],
  hands: [
    'like_icon', 'dislike_icon', 'love_icon_empty_dark', 'like_icon_empty_dark', 'dislike_icon_empty_dark',
    'love_icon_empty_light', 'like_icon_empty_light', 'dislike_icon_empty_light', 'love_icon_filled',
    'like_icon_filled', 'like_icon_filled_yellow', 'dislike_icon_filled',
  ],
  'placeholders and states': [
    'no_search_results_icon', 'mano_placeholder', 'nocomments_placeholder', 'no_weather_icon', 'connectivity_problem',
    'error_screen_icon', 'refresh_icon_light', 'refresh_icon_dark', 'retry_icon',
  ],
  'other controls': [
    'photo_icon', 'play_icon', 'video_label_large', 'video_label_small', 'author_background', 'author_facebook_icon',
    'draggable_indicator_icon', 'edit_icon', 'red_trashcan_icon', 'text_collapse_icon', 'enlarge_text',
  ],
};
/**
 * The group names serve the reader; the tests work on this flat list.
 */
const ALL_ROLES = Object.values(ROLES).flat();
/**
 * Typed as a plain record so that a role held in a string variable can index it.
 */
const sizes: Record<string, { size: number[] }> = roleTable;
/**
 * Three steps up from this folder: components, src, then the project root.
 */
const root = path.resolve(__dirname, '../../..');

// The jest asset stub gives each required image as a path relative to react-native's jest folder.
function fileOf(source: unknown): string {
  // Resolving '../jest' against the path of package.json first drops the file name, which leaves
  // the package's jest folder as the base for testUri.
  const { testUri } = source as { testUri: string };
  return path.resolve(require.resolve('react-native/package.json'), '../jest', testUri);
}

function pngSize(file: string): [number, number] {
  const bytes = fs.readFileSync(file);
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The 8-byte signature is followed by the first chunk's 4-byte length and 4-byte type, so the
  // width starts at byte 16 and the height at byte 20, both big-endian.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

// Mean brightness of the drawn pixels, weighted by their opacity.
function inkBrightness(file: string): number {
  const [w, h] = pngSize(file);
  const href = `data:image/png;base64,${fs.readFileSync(file).toString('base64')}`;
  // The SVG has the picture's own pixel size, so the renderer draws it one to one and scaling does
  // not blend its colours.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><image width="${w}" height="${h}" href="${href}"/></svg>`;
  const px = new Resvg(svg).render().pixels;
  let ink = 0;
  let light = 0;
  // Pixels come premultiplied, so their sum is already weighted by opacity.
  for (let i = 0; i < px.length; i += 4) {
    // A white pixel with opacity 51 of 255 is stored as 51, 51, 51. It adds 51 to the light and
    // 0.2 to the ink, and 51 / 0.2 gives back 255.
    light += (px[i] + px[i + 1] + px[i + 2]) / 3;
    ink += px[i + 3] / 255;
  }
  // The result lies between 0 and 255. A fully transparent picture gives 0 / 0, which is NaN, and
  // the comparison using it then fails.
  return light / ink;
}

describe('icon table', () => {
  test('holds exactly the roles screens use, and the sources cover each of them', () => {
    // A role removed from all three lists at once would pass the comparisons below, but not this
    // count.
    expect(ALL_ROLES).toHaveLength(80);
    // sort works in place, so the shared list is copied first.
    expect(Object.keys(Icons).sort()).toEqual([...ALL_ROLES].sort());
    expect(Object.keys(roleTable).sort()).toEqual([...ALL_ROLES].sort());
  });

  test.each(ALL_ROLES)('%s is a 1x/2x/3x PNG set of its drawn size', (role) => {
    const file = fileOf(Icons[role as keyof typeof Icons]);
    // The path check also catches a role that points at another role's picture.
    expect(path.relative(root, file)).toBe(`src/assets/icons/${role}/${role}.png`);
    // A role drawn at 24 × 24 needs files of 24, 48 and 72 pixels a side.
    const [w, h] = sizes[role].size;
    expect(pngSize(file)).toEqual([w, h]);
    expect(pngSize(file.replace(/\.png$/, '@2x.png'))).toEqual([2 * w, 2 * h]);
    expect(pngSize(file.replace(/\.png$/, '@3x.png'))).toEqual([3 * w, 3 * h]);
  });

  // `_dark` variants sit on dark backgrounds, so they must be the lighter drawing.
  test.each([
    ['refresh_icon_light', 'refresh_icon_dark'],
    ['love_icon_empty_light', 'love_icon_empty_dark'],
    ['like_icon_empty_light', 'like_icon_empty_dark'],
    ['dislike_icon_empty_light', 'dislike_icon_empty_dark'],
    ['article_comment_icon', 'article_comment_icon_dark'],
    ['article_photo_icon', 'article_photo_icon_dark'],
    ['article_video_icon', 'article_video_icon_dark'],
  ])('%s is darker than %s', (onLight, onDark) => {
    // These names describe the drawing, not its background: the dark drawing is the one for light
    // backgrounds.
    const dark = inkBrightness(fileOf(Icons[onLight as keyof typeof Icons]));
    const light = inkBrightness(fileOf(Icons[onDark as keyof typeof Icons]));
    // The gap is measured on the 0 to 255 scale, so brightnesses of 100 and 130 would be too close
    // to pass.
    expect(light - dark).toBeGreaterThan(40);
  });

  test('the committed PNGs match their sources', () => {
    // Fails (non-zero exit) when a source changed and `npm run icons` was not run.
    expect(() => execFileSync('node', [path.join(root, 'scripts/icons.mjs'), '--check'], { stdio: 'pipe' })).not.toThrow();
  });
});
