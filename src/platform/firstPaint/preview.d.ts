// The first-paint preview's surface, for the tests that load the plain script as a module.

export type PreviewContext = {
  document: Document;
  /** Picture name → the file the app draws it from. */
  assets: Record<string, string>;
  /** What relative picture addresses resolve against. */
  base: string;
  width: number;
  height: number;
};

/** What the preview needs of the page's window. */
export type PreviewWindow = {
  __kvartaEarlyHome?: { url?: string; response?: Promise<{ ok: boolean; clone(): { json(): Promise<unknown> } }> };
  __kvartaFirstPaint?: { done(): void };
  location: { pathname: string; search: string; hash: string; href: string };
  document: Document;
  getComputedStyle(element: Element): { fontSize: string };
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(timer: unknown): void;
  requestAnimationFrame(run: () => void): unknown;
  innerWidth: number;
  innerHeight: number;
};

export function drawPreview(answer: unknown, context: PreviewContext): HTMLElement | null;
export function start(win: PreviewWindow, assets: Record<string, string>): void;
export function webAddress(address: unknown, base?: string): string | undefined;
export const TAB_LABELS: readonly string[];
export const MAX_SHOWN_MS: number;
export const PREVIEW_ID: string;
