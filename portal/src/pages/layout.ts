// The frame every portal page shares. `headless` leaves out the site's own
// header and footer, as the app asks for pages it shows inside its screens.
import { escapeHtml } from '../world/text';

export type PageParts = {
  title: string;
  body: string;
  headless?: boolean;
  /** Extra CSS for this page. */
  style?: string;
  /** Inline script, run at the end of the body. */
  script?: string;
  /** The page is shown in the app's frames, which cannot see into it: it posts its link taps to the app. */
  postsLinks?: boolean;
};

// In a frame, a tapped link is posted to the window above as {"open": address}
// and not followed: the app hands it to the system. The page's own handlers
// go first; a jump within the page is the page's. Shown on its own, the page
// follows its links.
const POST_LINKS = `document.addEventListener('click', function (event) {
  if (event.defaultPrevented || window.parent === window) return;
  var link = event.target instanceof Element ? event.target.closest('a[href]') : null;
  if (!link || typeof link.href !== 'string') return;
  if (link.hash && link.href.split('#')[0] === location.href.split('#')[0]) return;
  event.preventDefault();
  window.parent.postMessage(JSON.stringify({ open: link.href }), '*');
});`;

const BASE_STYLE = `
  *, *::before, *::after { box-sizing: border-box; }
  body { margin: 0; font-family: "Open Sans", Arial, sans-serif; color: #1d1d1f; background: #fff; line-height: 1.5; }
  header.site, footer.site { background: #0982c5; color: #fff; padding: 10px 16px; }
  footer.site { background: #2b2b30; font-size: 13px; }
  main { padding: 12px 16px; }
  a { color: #0982c5; }
  h1 { font-size: 22px; line-height: 1.3; margin: 8px 0 12px; }
  ul.plain { list-style: none; margin: 0; padding: 0; }
  ul.plain li { padding: 8px 0; border-bottom: 1px solid #e4e7ea; }
`;

/** JSON for an inline script: "<" is escaped so no text can close the script element. */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

export function page({ title, body, headless = false, style = '', script = '', postsLinks = false }: PageParts): string {
  const header = headless ? '' : '<header class="site"><strong>Kvarta</strong> · naujienos kiekvieną dieną</header>';
  const footer = headless ? '' : '<footer class="site">© Kvarta. Visos teisės saugomos.</footer>';
  return `<!doctype html>
<html lang="lt">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${BASE_STYLE}${style}</style>
</head>
<body>
${header}
${body}
${footer}
${script ? `<script>${script}</script>` : ''}
${postsLinks ? `<script>${POST_LINKS}</script>` : ''}
</body>
</html>`;
}

/** True when the query asks for the page without the site's header and footer. */
export function isHeadless(query: unknown): boolean {
  return (query as Record<string, unknown> | undefined)?.headless === '1';
}
