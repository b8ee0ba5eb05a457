// What the app says to the portal's player page, and which navigations of
// that page stay inside the player.
import { MESSAGE_ROUTING_SCRIPT, VIEWPORT_SCRIPT } from '../../../components/articleBody/pageScripts';
import { leavesPage } from '../../../components/articleBody/navigation';

/** The page's player may not exist yet (or ever): the call then does nothing. */
const command = (name: 'play' | 'pause') => `(function () {
  var video = window.vastVideo;
  var player = video && video.playerInstance;
  if (player && typeof player.${name} === 'function') player.${name}();
})();
true;`;

export const PLAY_COMMAND = command('play');
export const PAUSE_COMMAND = command('pause');

export const PLAYER_PAGE_SCRIPT = [VIEWPORT_SCRIPT, MESSAGE_ROUTING_SCRIPT, 'true;'].join('\n');

/** How every player page is loaded: afresh, with its script, unscrolled and unscaled, playing inline and on its own. */
export const PLAYER_PAGE_SETTINGS = {
  cacheMode: 'LOAD_NO_CACHE',
  injectedJavaScript: PLAYER_PAGE_SCRIPT,
  javaScriptEnabled: true,
  scrollEnabled: false,
  scalesPageToFit: false,
  allowsInlineMediaPlayback: true,
  mediaPlaybackRequiresUserAction: false,
} as const;

/**
 * Whether a navigation to `url` leaves the player for the system: only once
 * the page has finished its first load (its own redirects until then are
 * followed), and only away from the address it settled on.
 */
export function leavesPlayer(url: string, resolved: string | null): boolean {
  return resolved !== null && leavesPage(url, resolved);
}

/** The 16:9 box of a player as wide as `width`. */
export const playerHeight = (width: number): number => width * 0.5625;
