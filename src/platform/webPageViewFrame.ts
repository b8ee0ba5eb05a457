import { isSystemAddress } from './safeAddress';
import type { WebPageNavigation } from './webPageView.types';

// Reading a same-origin frame from the app's page. A frame that shows another
// origin (or the browser's own error page) cannot be read: null.

export function readFrame(frame: HTMLIFrameElement | null): Window | null {
  try {
    const win = frame?.contentWindow ?? null;
    return win?.document?.documentElement ? win : null;
  } catch {
    return null;
  }
}

export function frameNavigation(frame: HTMLIFrameElement | null, fallbackUrl: string): WebPageNavigation {
  const win = readFrame(frame);
  const url = win && win.location.href !== 'about:blank' ? win.location.href : fallbackUrl;
  return { url, title: win?.document.title ?? '', loading: false, canGoBack: false, canGoForward: false };
}

/** The HTTP status of the frame's document; 0 when the browser does not tell. */
export function frameStatus(win: Window): number {
  const [entry] = win.performance.getEntriesByType('navigation') as (PerformanceEntry & {
    responseStatus?: number;
  })[];
  return entry?.responseStatus ?? 0;
}

/**
 * The HTTP status of a frame's page the app cannot read, from the app's own
 * record of the frame's load of `address` since `since` (the time the load
 * began): the browser tells it for a page served on the app's origin, never
 * for one of another origin; 0 when it does not tell.
 */
export function walledStatus(address: string, since: number): number {
  let url: string;
  try {
    url = new URL(address, window.location.href).href;
  } catch {
    return 0;
  }
  const entries = window.performance.getEntriesByName(url, 'resource') as (PerformanceResourceTiming & { responseStatus?: number })[];
  const load = entries.filter((entry) => entry.initiatorType === 'iframe' && entry.startTime >= since).pop();
  return load?.responseStatus ?? 0;
}

/** Whether a followed link replaces the frame's page (not a new window). */
export function opensInFrame(event: Event): boolean {
  const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
  const target = link?.target ?? '';
  return target === '' || target === '_self';
}

/** The address a click inside the page would navigate to, or null when it stays on the page. */
export function linkTarget(event: Event, win: Window): string | null {
  if (event.defaultPrevented) return null;
  const target = event.target as Element | null;
  const link = target?.closest?.('a[href]') as HTMLAnchorElement | null;
  if (!link) return null;
  const url = link.href;
  if (!url || !isSystemAddress(url, { appSchemes: true })) return null;
  const here = win.location.href.split('#')[0];
  if (url.includes('#') && url.split('#')[0] === here) return null;
  return url;
}

/**
 * Whether `address` is a page of another origin than the app's: such a page
 * cannot be read, scripted or intercepted from here, only shown.
 */
export function isForeignPage(address: string, appOrigin: string): boolean {
  try {
    return new URL(address, appOrigin).origin !== appOrigin;
  } catch {
    return false;
  }
}

/**
 * Whether `address` is the web build's own page (its start page, with any
 * query, or an article address it answers): loaded in a frame it would start
 * a second copy of the app inside the first. The portal's pages on the same
 * origin are not the app's.
 */
export function isAppPage(address: string, app: Pick<Location, 'href' | 'origin'>): boolean {
  try {
    const url = new URL(address, app.href);
    if (url.origin !== app.origin) return false;
    return url.pathname === '/' || url.pathname === '/index.html' || url.pathname === '/read' || url.pathname.startsWith('/read/');
  } catch {
    return false;
  }
}

type NavigateEvent = Event & { destination: { url: string }; cancelable: boolean };
type NavigationWindow = Window & { navigation?: EventTarget };

/** Cancels the frame's own navigations to the app's page, where the browser lets them be cancelled. */
export function refuseAppPage(win: Window, app: Pick<Location, 'href' | 'origin'>): void {
  (win as NavigationWindow).navigation?.addEventListener('navigate', (event) => {
    const navigate = event as NavigateEvent;
    if (navigate.cancelable && isAppPage(navigate.destination.url, app)) navigate.preventDefault();
  });
}

/** The address without its fragment, resolved as the frame would: a jump within the page is still the page. */
export function pageAddress(address: string, base: string): string {
  try {
    const url = new URL(address, base);
    url.hash = '';
    return url.href;
  } catch {
    return address.split('#')[0];
  }
}

const XLINK = 'http://www.w3.org/1999/xlink';

/**
 * The address of the link a tap lands in: HTML links and image map areas,
 * and SVG links, whose address may be written the old way (`xlink:href`);
 * undefined when the tap is on no link.
 */
function tappedLinkAddress(link: Element, base: string): string | undefined {
  const written = link.getAttribute('href') ?? link.getAttributeNS(XLINK, 'href');
  if (written === null) return undefined;
  try {
    return new URL(written, base).href;
  } catch {
    return '';
  }
}

/**
 * Whether a link or form sends its page into a window above the frame (or
 * one the page names): such a tap is stopped, not handed on. A new window
 * ("_blank") is put to the view like any link.
 */
function leavesFrame(target: string): boolean {
  const name = target.trim().toLowerCase();
  return name !== '' && name !== '_self' && name !== '_blank';
}

// By document: a frame that loads another page keeps its window object but loses its listeners.
const guarded = new WeakSet<Document>();

/**
 * Stops the page's links and forms that would run script (a "javascript:"
 * address runs with the page's reach into the app's window), open a scheme
 * the app never hands on, or send their page into a window above the frame;
 * the page's own handlers still see the tap. Frames inside the page (also
 * those written into it, `srcdoc`) are guarded the same way as they load.
 */
export function guardScriptAddresses(win: Window): void {
  if (guarded.has(win.document)) return;
  guarded.add(win.document);
  win.addEventListener(
    'click',
    (event) => {
      const link = (event.target as Element | null)?.closest?.('a, area');
      const address = link && tappedLinkAddress(link, win.document.baseURI);
      if (!link || address === undefined) return;
      if (!isSystemAddress(address, { appSchemes: true }) || leavesFrame(link.getAttribute('target') ?? '')) event.preventDefault();
    },
    true,
  );
  win.addEventListener(
    'submit',
    (event) => {
      const form = event.target as HTMLFormElement;
      const submitter = (event as SubmitEvent).submitter as HTMLButtonElement | null;
      const action = submitter?.hasAttribute('formaction') ? submitter.formAction : form.action;
      const target = submitter?.hasAttribute('formtarget') ? submitter.formTarget : form.target;
      if (!isSystemAddress(action) || leavesFrame(target)) event.preventDefault();
    },
    true,
  );
  const guardFrame = (element: Element) => {
    try {
      const child = (element as HTMLIFrameElement).contentWindow;
      if (child?.document) guardScriptAddresses(child);
    } catch {
      // A frame of another origin cannot reach the app's window.
    }
  };
  win.document.querySelectorAll('iframe, frame').forEach(guardFrame);
  // Frames that load later: their load events pass the page's window on the way down.
  win.addEventListener(
    'load',
    (event) => {
      const target = event.target as Element | null;
      if (target?.tagName === 'IFRAME' || target?.tagName === 'FRAME') guardFrame(target);
    },
    true,
  );
}

// Neither kind of frame may navigate the app's window, and the frames a page
// embeds inherit that. A new window the page opens (a link for "_blank",
// `window.open`) is the browser's own, as a link handed to the system is.
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * The frame's sandbox. A page the app scripts keeps the app's origin, which
 * the bridge needs (so the app still guards it: checked sources, script links
 * stopped, stray loads sent back). Any other page of another origin keeps its
 * own (its cookies and storage); one served on the app's origin is given
 * none, so it cannot reach the app's window or storage either.
 */
export function frameSandbox(scripted: boolean, foreign: boolean): string {
  return scripted || foreign ? `${SANDBOX} allow-same-origin` : SANDBOX;
}

/** The origin a walled-off frame's messages come from: its page's, or none ("null") for a page given none. */
export function postingOrigin(address: string, foreign: boolean): string {
  if (!foreign) return 'null';
  try {
    return new URL(address).origin;
  } catch {
    return 'null';
  }
}

/**
 * The link a walled-off page says the reader tapped: a JSON text
 * `{"open": address}` it posts to the app's window, as the portal's pages
 * shown in frames do; null for anything else.
 */
export function postedLink(data: unknown): string | null {
  if (typeof data !== 'string' || !data.startsWith('{')) return null;
  try {
    const { open } = JSON.parse(data) as { open?: unknown };
    return typeof open === 'string' && isSystemAddress(open, { appSchemes: true }) ? open : null;
  } catch {
    return null;
  }
}

// How long a tap's activation lasts: the standard leaves it to the browser,
// and the current engines keep it 5 s.
const ACTIVATION_LIFESPAN_MS = 5000;
let ownActivationAt = -Infinity;
let watched: Window | null = null;

/** Notes, from now on, the inputs of the app's own window that activate it (a scroll's cancelled touch does not). */
export function watchOwnActivation(win: Window): void {
  if (watched === win) return;
  watched = win;
  const note = () => {
    ownActivationAt = win.performance.now();
  };
  for (const type of ['keydown', 'mousedown', 'pointerup']) win.addEventListener(type, note, true);
}

/**
 * Whether the app's own window was tapped or typed in so lately that the
 * activation it now has may be that input's: the activation a tap in a frame
 * gives the app's window is the same as the one any tap in the app gives it.
 * Inputs inside frames never reach the app's window.
 */
export function ownActivationLasts(win: Window): boolean {
  return win.performance.now() - ownActivationAt < ACTIVATION_LIFESPAN_MS;
}
