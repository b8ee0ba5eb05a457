// The gallery's rules as plain functions: which photo comes first, which
// addresses are loaded, the share link, the looping pager's pages and jumps,
// the grid's cells and the caption's fold.
import type { Photo } from '../../../api/article';

/** Ids come as text or numbers: "12" and 12 are the same photo. */
export const samePhotoId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** The index of the photo to start with: the one with `photoID`, else the first. */
export function startIndex(photos: readonly Photo[], photoID?: string | number): number {
  if (photoID === undefined) return 0;
  const at = photos.findIndex((photo) => samePhotoId(photo.photoID, photoID));
  return at < 0 ? 0 : at;
}

/** Old Android phones get the smaller pictures; a photo without the address asked for falls back to the other. */
export function photoAddresses(photos: readonly Photo[], oldAndroid: boolean): string[] {
  return photos.map(({ urls }) => (oldAndroid ? urls?.medium || urls?.large : urls?.large || urls?.medium) ?? '');
}

const withSlash = (path: string): string => (path.endsWith('/') ? path : `${path}/`);

function webAddressOf(address: string): URL | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}

/**
 * The article address with the photo: "…/straipsnis/?foto=7", the path ending
 * in one slash. An address with a query of its own (a notification's campaign)
 * keeps it, with `foto` added to it. Only the getters both the browser's and
 * React Native's URL have are used.
 */
export function photoShareLink(articleUrl: string, photoID: string | number | undefined): string {
  const photo = String(photoID ?? '');
  const url = webAddressOf(articleUrl);
  if (!url) return `${withSlash(articleUrl)}?foto=${photo}`;
  const query = new URLSearchParams(url.search);
  query.set('foto', photo);
  return `${url.origin}${withSlash(url.pathname)}?${query.toString()}${url.hash}`;
}

/** What a selected pager page means: the photo it shows for real, or a copy to jump away from. */
export type PageOutcome = { kind: 'photo'; index: number } | { kind: 'jump'; to: number };

// The pager's pages: a copy of the last photo, every photo, a copy of the first.
export const pagerPageCount = (count: number): number => count + 2;

/** The photo shown on page `page`. */
export function photoOfPage(page: number, count: number): number {
  if (page <= 0) return count - 1;
  if (page >= count + 1) return 0;
  return page - 1;
}

export const pageOfPhoto = (index: number): number => index + 1;

export function pageOutcome(page: number, count: number): PageOutcome {
  if (page <= 0) return { kind: 'jump', to: count };
  if (page >= count + 1) return { kind: 'jump', to: 1 };
  return { kind: 'photo', index: page - 1 };
}

/** Photos this many steps from the shown one, either way round the loop, keep their page drawn. */
export const DRAWN_AROUND = 1;

/**
 * Whether page `page` draws its photo while photo `shownPhoto` is shown. Only
 * the photos next to it are drawn (each page is a large picture with its own
 * zoom); counted round the loop, so the copies at the ends and the pages they
 * jump to are drawn when the first or the last photo is near.
 */
export function pageDrawn(page: number, shownPhoto: number, count: number): boolean {
  const apart = Math.abs(photoOfPage(page, count) - shownPhoto);
  return Math.min(apart, count - apart) <= DRAWN_AROUND;
}

/** The copies at either end stay on screen this long before the jump to the real photo. */
export const LOOP_JUMP_MS = 500;

export const GRID_GAP = 10;
export const GRID_SIDE_MARGIN = 20;
export const GRID_FREE_BELOW = 160;
/** The first row starts under the top row of the overlays (its close button). */
export const GRID_FREE_ABOVE = 50;

export const gridColumns = (landscape: boolean): number => (landscape ? 5 : 3);

/** One grid cell for a gallery `galleryWidth` wide: photos keep the 2:3 slot of every picture. */
export function gridCell(galleryWidth: number, columns: number, aspectRatio: number): { width: number; height: number } {
  const gridWidth = Math.max(0, galleryWidth - GRID_SIDE_MARGIN);
  const width = Math.max(0, (gridWidth - GRID_GAP * (columns - 1)) / columns);
  return { width, height: width * aspectRatio };
}

/** A caption drawn taller than this is folded to three lines. */
export const CAPTION_FOLD_HEIGHT = 61.5;
export const CAPTION_FOLDED_LINES = 3;

export const captionTooLong = (measuredHeight: number): boolean => measuredHeight > CAPTION_FOLD_HEIGHT;

/** An empty or missing caption or credit shows as "-". */
export const orDash = (text: string | undefined | null): string => (text === undefined || text === null || text.trim() === '' ? '-' : text);
