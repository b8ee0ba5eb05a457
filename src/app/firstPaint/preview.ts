// The front page's first screen, drawn from the early front-page answer while
// the app's code still downloads and starts: the header, the tab bar and the
// blocks that fill the screen, at the app's own sizes, colours, font families
// and weights, so both show the same face: the sans-serif stand-in until the
// app has declared and fetched Open Sans (fetching the files here would take
// the line from the app's code and draw the app later). The answer goes
// through the app's own check (of the lists it draws) and block order, so
// both draw the same records. It is a picture only: hidden from screen
// readers and nothing in it can be focused.
// A tap on it is held and, once the app has drawn, given to what stands at
// that point: the reader tapped what the picture showed there, and until the
// app is up nothing under the picture could take the tap. It goes in the
// commit that draws the home tab's first screen (`__kvartaFirstPaint.done()`,
// called from a layout effect through src/platform/firstPaint), when the
// answer cannot be used, and after MAX_SHOWN_MS whatever happens.
//
// It runs before anything of React: it imports only modules that import
// nothing of it (scripts/web-build.mjs bundles it into the page and fails on
// anything from node_modules). Its blocks carry the app's test ids, so one
// browser test reads both screens alike.
import type { Article } from '../../api/article';
import { checkHomeLead } from '../../api/homeAnswer';
import { countLabel, visibleCounters } from '../../components/cards/counts';
import { LIGHT_CARD } from '../../components/cards/palette';
import { featuredImageSize, rowHeight, rowImageSize } from '../../components/cards/sizes';
import { colors } from '../../components/theme/colors';
import { BUTTON_SIZE, HEADER_HEIGHT } from '../../navigation/headerSizes';
import { TAB_BAR_HEIGHT } from '../../navigation/tabBarSizes';
import { EARLY_HOME_GLOBAL } from '../../platform/earlyRequest.types';
import { FIRST_PAINT_GLOBAL } from '../../platform/firstPaint.types';
import { webAddress } from '../../platform/safeAddress';
import type { HomeBlock } from '../../screens/feeds/home/leadingBlocks';
import { leadingBlocks } from '../../screens/feeds/home/leadingBlocks';

export const MAX_SHOWN_MS = 10000;
export const PREVIEW_ID = 'kvarta-first-paint';

// The first tab labels, as the tab bar writes them; the rest are off screen.
export const TAB_LABELS = ['MANO', 'NAUJAUSI', 'TOP', 'KVARTATV', 'LIETUVOS DIENA', 'VERSLAS'];
const NO_TEMPERATURE = '?°C';

/** The pictures the preview draws, by their names in src/assets/icons. */
export type PreviewPicture =
  | 'logo'
  | 'hamburger_icon'
  | 'no_weather_icon'
  | 'home_tab_icon'
  | 'kv_placeholder'
  | 'article_photo_icon'
  | 'article_comment_icon'
  | 'article_video_icon'
  | 'video_label_large'
  | 'video_label_small';

/** Picture name → the file the app draws it from; a picture left out is not drawn. */
export type PreviewAssets = Partial<Record<PreviewPicture, string>>;

export type PreviewContext = {
  document: Document;
  assets: PreviewAssets;
  /** What relative picture addresses resolve against. */
  base: string;
  width: number;
  height: number;
};

type EarlyResponse = { ok: boolean; clone(): { json(): Promise<unknown> } };

/** What the preview needs of the page's window. */
export type PreviewWindow = {
  [EARLY_HOME_GLOBAL]?: { url?: string; response?: Promise<EarlyResponse> };
  [FIRST_PAINT_GLOBAL]?: { done(): void };
  location: { pathname: string; search: string; hash: string; href: string };
  document: Document;
  getComputedStyle(element: Element): { fontSize: string };
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(timer: unknown): void;
  innerWidth: number;
  innerHeight: number;
  MouseEvent: typeof MouseEvent;
};

type Slot = { width: number; height: number };
type Block = { node: HTMLElement; height: number };

const RED = colors.mainRed;
const DARK = colors.mainGray;
const CARD = LIGHT_CARD;

/** The counters a card shows, left to right, with their texts. */
function counters(article: Article): { kind: 'photo' | 'comment' | 'video'; text: string }[] {
  const counts = { photo: article.photoCount, comment: article.commentCount, video: article.videoCount };
  return visibleCounters({ isVideo: Boolean(article.video), commentCount: counts.comment, videoCount: counts.video }).map((kind) => ({
    kind,
    text: countLabel(counts[kind]),
  }));
}

/** The front page's leading blocks as the app orders them; none when the app would not store the answer. */
function blocksOf(answer: unknown): HomeBlock[] {
  try {
    // Only the lists the blocks come from are checked record by record: the rest is the app's to check.
    return leadingBlocks(checkHomeLead({ data: answer, status: 200, url: '' }));
  } catch {
    return [];
  }
}

function make(context: PreviewContext) {
  const doc = context.document;

  // Every row repeats the same few boxes and icons: an empty copy of the first
  // element made of a kind keeps its style as read (and a picture its load),
  // where a new one would read the style text again and start its load again.
  const firsts = new Map<string, Element>();
  function element<T extends Element>(key: string, create: () => T): T {
    const first = firsts.get(key);
    if (first) return first.cloneNode(false) as T;
    const node = create();
    firsts.set(key, node);
    return node;
  }

  function box(css: string, children: (Node | null)[] = [], testId?: string): HTMLElement {
    const node = element(`div\n${css}\n${testId ?? ''}`, () => {
      const div = doc.createElement('div');
      div.style.cssText = css;
      if (testId) div.setAttribute('data-testid', testId);
      return div;
    });
    children.forEach((child) => {
      if (child) node.appendChild(child);
    });
    return node;
  }

  function text(css: string, words: string, testId?: string): HTMLElement {
    const node = box(css, [], testId);
    node.textContent = words;
    return node;
  }

  function picture(css: string, src: string | undefined, fit = 'contain'): HTMLElement | null {
    if (!src) return null;
    return element(`img\n${fit}\n${css}\n${src}`, () => {
      const img = doc.createElement('img');
      img.alt = '';
      img.draggable = false;
      img.style.cssText = `display:block;object-fit:${fit};${css}`;
      img.src = src;
      return img;
    });
  }

  const icon = (name: PreviewPicture, css: string, fit?: string) => picture(css, context.assets[name], fit);
  const px = (value: number) => `${value}px`;

  function header(): HTMLElement {
    const side = px(BUTTON_SIZE);
    const weather = box(`width:${side};min-height:${side};display:flex;flex-direction:column;align-items:center;justify-content:center`, [
      icon('no_weather_icon', 'width:22px;height:22px'),
      text('color:white;font:400 12px OpenSans-Regular,sans-serif;white-space:pre', NO_TEMPERATURE),
    ]);
    const logo = box('flex:1;display:flex;align-items:center;justify-content:center', [icon('logo', 'width:102px;height:30px')]);
    const menu = box(`width:${side};height:${side}`, [icon('hamburger_icon', `width:${side};height:${side}`)]);
    return box(
      `flex:none;height:${px(HEADER_HEIGHT)};display:flex;flex-direction:row;align-items:center;justify-content:space-between;background:${RED}`,
      [weather, logo, menu],
      'header-bar',
    );
  }

  function tabBar(): HTMLElement {
    const item = `flex:none;min-width:44px;height:${px(TAB_BAR_HEIGHT)};padding:0 11px;box-sizing:border-box;display:flex;align-items:center;justify-content:center`;
    const tabs = [
      box(`${item};background:${RED}`, [icon('home_tab_icon', 'width:15px;height:16px')]),
      ...TAB_LABELS.map((label) => box(item, [text('color:white;font:600 13px OpenSans-SemiBold,sans-serif;white-space:pre', label)])),
    ];
    return box(`flex:none;height:${px(TAB_BAR_HEIGHT)};display:flex;flex-direction:row;overflow:hidden;background:${DARK}`, tabs, 'tab-bar');
  }

  // As the app's picture block draws it: the article's picture where its address is a web address, with the
  // brand picture behind it until it comes, and the brand picture alone where there is none or it fails to load.
  function articlePicture(article: Article, width: number, height: number): HTMLElement {
    const size = `position:absolute;left:0;top:0;width:${px(width)};height:${px(height)}`;
    const brand = context.assets.kv_placeholder;
    const behind = brand ? `;background-image:url("${brand}");background-size:cover;background-position:center;background-repeat:no-repeat` : '';
    const remote = picture(size + behind, webAddress(article.thumbnailUrl, context.base), 'cover');
    remote?.addEventListener('error', () => {
      const alone = icon('kv_placeholder', size, 'cover');
      if (alone) remote.replaceWith(alone);
      else remote.remove();
    });
    return box(`position:relative;overflow:hidden;flex:none;width:${px(width)};height:${px(height)}`, [remote ?? icon('kv_placeholder', size, 'cover')]);
  }

  function counterRow(article: Article, css: string): HTMLElement {
    return box(
      `display:flex;flex-direction:row;align-items:center;min-height:22px;${css}`,
      counters(article).map((counter) =>
        box(
          // Not shrunk by a long count (the app's views never shrink unless told to).
          'flex:none;display:flex;flex-direction:row;align-items:center;min-width:36px;min-height:22px;margin-right:12px',
          [
            icon(`article_${counter.kind}_icon`, 'flex:none;width:14px;height:14px;margin-right:4px'),
            text(`flex:none;color:${CARD.counter};font:400 12px OpenSans-Regular,sans-serif;white-space:pre`, counter.text),
          ],
          `counter-${counter.kind}`,
        ),
      ),
    );
  }

  const clamp = (lines: number) =>
    `display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:${lines};overflow:hidden;overflow-wrap:break-word;white-space:pre-wrap;color:${CARD.title}`;

  function featuredCard(article: Article, width: number): Block {
    const image = featuredImageSize(width);
    const top = articlePicture(article, image.width, image.height);
    const label = article.video ? icon('video_label_large', 'position:absolute;left:0;top:0;width:48px;height:48px') : null;
    if (label) top.appendChild(label);
    const card = box(
      `flex:none;width:${px(width)};background:${CARD.background}`,
      [top, text(`${clamp(5)};font:700 20px/26px OpenSans-Bold,sans-serif;padding:10px 10px 0`, article.title ?? '', 'card-title'), counterRow(article, 'margin:8px 10px 12px')],
      'featured-card',
    );
    return { node: card, height: image.height + 36 + 42 };
  }

  function adStandIn(slot: Slot, name: string): Block {
    return {
      node: box('flex:none;display:flex;justify-content:center;padding:8px 0', [box(`width:${px(slot.width)};height:${px(slot.height)};background:${CARD.placeholder}`)], `home-ad ${name}`),
      height: slot.height + 16,
    };
  }

  function row(article: Article, width: number): Block {
    const image = rowImageSize(width);
    const height = rowHeight(width);
    const picture = articlePicture(article, image.width, image.height);
    const label = article.video ? icon('video_label_small', 'position:absolute;left:0;top:0;width:29px;height:29px') : null;
    if (label) picture.appendChild(label);
    return {
      node: box(
        `flex:none;box-sizing:border-box;height:${px(height)};display:flex;flex-direction:row;align-items:center;padding:0 10px;background:${CARD.background}`,
        [
          picture,
          box('flex:1;align-self:stretch;display:flex;flex-direction:column;justify-content:space-between;padding:4px 0 4px 10px;min-width:0', [
            text(`${clamp(4)};font:600 14px/18px OpenSans-SemiBold,sans-serif`, article.title ?? '', 'card-title'),
            counterRow(article, ''),
          ]),
        ],
        'article-row',
      ),
      height,
    };
  }

  /** The drawn blocks of one of the app's blocks; none for a kind the preview does not draw. */
  function drawn(block: HomeBlock, width: number): Block[] | null {
    switch (block.kind) {
      case 'featured':
        return [featuredCard(block.article, width)];
      case 'ad':
        return [adStandIn(block.slot, block.slot.name)];
      case 'list':
        return block.articles.map((article) => row(article, width));
      default:
        return null;
    }
  }

  /** The front page's leading blocks, in the app's order, until they fill `space` or come to one it does not draw. */
  function blocks(homeBlocks: readonly HomeBlock[], width: number, space: number): HTMLElement[] {
    const nodes: HTMLElement[] = [];
    let filled = 0;
    for (const block of homeBlocks) {
      const parts = drawn(block, width);
      if (!parts) break;
      for (const part of parts) {
        if (filled >= space) return nodes;
        nodes.push(part.node);
        filled += part.height;
      }
    }
    return nodes;
  }

  return { header, tabBar, blocks, box };
}

/**
 * The preview of the answer's first screen, not yet in the page; null when
 * the app would not draw a featured card first from the answer.
 */
export function drawPreview(answer: unknown, context: PreviewContext): HTMLElement | null {
  const home = blocksOf(answer);
  if (home[0]?.kind !== 'featured') return null;
  const parts = make(context);
  const width = Math.min(context.width, context.height);
  const space = context.height - HEADER_HEIGHT - TAB_BAR_HEIGHT;
  const page = parts.box(`flex:1;overflow:hidden;display:flex;flex-direction:column;background:${CARD.background}`, parts.blocks(home, width, space));
  const preview = parts.box(
    `position:fixed;left:0;top:0;right:0;bottom:0;z-index:2147483646;display:flex;flex-direction:column;overflow:hidden;background:${CARD.background};user-select:none;-webkit-user-select:none;-webkit-touch-callout:none;-webkit-tap-highlight-color:transparent`,
    [parts.header(), parts.tabBar(), page],
  );
  preview.id = PREVIEW_ID;
  preview.setAttribute('aria-hidden', 'true');
  return preview;
}

// Only the front page itself: a link to an article or a start scene opens
// something else first, which the preview must not cover.
function isFrontPage(location: PreviewWindow['location']): boolean {
  return location.pathname === '/' && location.search === '' && location.hash === '';
}

type Tap = { x: number; y: number };

/** Gives a held tap to what stands at its point now, as the browser's own click would. */
function deliver(win: PreviewWindow, tap: Tap): void {
  const target = win.document.elementFromPoint(tap.x, tap.y);
  target?.dispatchEvent(new win.MouseEvent('click', { bubbles: true, cancelable: true, clientX: tap.x, clientY: tap.y }));
}

/**
 * Shows the preview for the page's early front-page request, if the page is
 * the front page at the default text size; leaves the handle the app calls
 * once its first screen is in the page.
 */
export function start(win: PreviewWindow, assets: PreviewAssets): void {
  const early = win[EARLY_HOME_GLOBAL];
  if (!early || !early.response || !isFrontPage(win.location)) return;
  const rootPx = parseFloat(win.getComputedStyle(win.document.documentElement).fontSize);
  // With a larger text the app's rows grow: the preview would not match it.
  if (Math.abs(rootPx / 16 - 1) > 0.01) return;

  let finished = false;
  let shown: HTMLElement | null = null;
  // The first tap only: more taps before the app is up are the same wish, repeated.
  let held: Tap | null = null;
  const finish = () => {
    if (finished) return;
    finished = true;
    win.clearTimeout(timer);
    shown?.parentNode?.removeChild(shown);
    shown = null;
  };
  const timer = win.setTimeout(finish, MAX_SHOWN_MS);
  win[FIRST_PAINT_GLOBAL] = {
    // Called in the commit that put the app's first screen in the page, before
    // the browser paints it: the preview goes in the same frame the app appears.
    // The held tap follows once that commit is over.
    done: () => {
      const wasShown = shown !== null;
      finish();
      const tap = held;
      held = null;
      if (wasShown && tap) win.setTimeout(() => deliver(win, tap), 0);
    },
  };

  // The clone is made as the answer arrives, before the app (which takes the original) can read it.
  early.response
    .then((response) => (response.ok ? response.clone().json() : null))
    .then((answer) => {
      if (finished) return;
      const preview = drawPreview(answer, {
        document: win.document,
        assets,
        base: win.location.href,
        width: win.innerWidth,
        height: win.innerHeight,
      });
      if (!preview || !win.document.body) return finish();
      shown = preview;
      // Presses stop here: nothing of the app under the picture may take them.
      // The tap itself (the browser's click, which it makes only of a touch that
      // did not move) is kept for the app.
      ['click', 'pointerdown', 'touchstart', 'mousedown', 'contextmenu'].forEach((type) => {
        preview.addEventListener(type, (event) => {
          event.stopPropagation();
          if (type !== 'touchstart') event.preventDefault();
          if (type === 'click' && !held) {
            const { clientX, clientY } = event as MouseEvent;
            held = { x: clientX, y: clientY };
          }
        });
      });
      win.document.body.appendChild(preview);
    })
    .catch(finish);
}
