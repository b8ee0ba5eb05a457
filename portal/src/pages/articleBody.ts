// The article-body page the app shows inside its reader. Its contract with
// the app: `helpers__adjustFontSize`, the element #app whose "fontsizeN"
// class sets the size, and the {articleID} / {photoID} messages it posts on
// taps. It also carries one external link and one message of a foreign frame,
// as real bodies do, so the app's filtering is exercised.
import type { FastifyInstance } from 'fastify';

import { HttpError, sendHtml } from '../http';
import type { PortalState } from '../state';
import type { Entry, World } from '../world/build';
import { escapeHtml } from '../world/text';
import { page, scriptJson } from './layout';

export const FONT_STEPS = 5;

/** The raw `url` value: everything after "url=", since the address is sent unencoded and may bring its own query. */
export function rawUrlParam(requestUrl: string): string | undefined {
  const at = requestUrl.indexOf('?');
  if (at < 0) return undefined;
  const query = requestUrl.slice(at + 1);
  const key = /(?:^|&)url=/.exec(query);
  if (!key) return undefined;
  const value = query.slice(key.index + key[0].length);
  if (value.includes('://')) return value;
  // Tolerate a caller that did encode it.
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** The article an address of the portal site names: its path ends in "-<id>". */
export function entryByUrl(world: World, address: string): Entry | undefined {
  let path: string;
  try {
    path = new URL(address, 'http://portal.invalid').pathname;
  } catch {
    return undefined;
  }
  const id = /-(\d+)\/?$/.exec(path)?.[1];
  return id ? world.entries.get(id) : undefined;
}

const STYLE = `
  #app { padding: 0 16px 16px; }
  #app p { margin: 0 0 14px; }
  #app figure { margin: 0 0 14px; }
  #app img { width: 100%; height: auto; display: block; background: #e9edf1; cursor: pointer; }
  #app figcaption { font-size: 0.8em; color: #666; padding-top: 4px; }
  .fontsize0 { font-size: 16px; } .fontsize1 { font-size: 18px; } .fontsize2 { font-size: 20px; }
  .fontsize3 { font-size: 22px; } .fontsize4 { font-size: 25px; }
`;

// Posts through the app's bridge once it is there: the app defines it only
// after the page's own scripts have run.
const SCRIPT = `(function () {
  var app = document.getElementById('app');
  function post(record) {
    var text = typeof record === 'string' ? record : JSON.stringify(record);
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) window.ReactNativeWebView.postMessage(text);
  }
  window.helpers__adjustFontSize = function () {
    var match = /fontsize(\\d+)/.exec(app.className);
    var next = ((match ? Number(match[1]) : 0) + 1) % ${FONT_STEPS};
    app.className = 'fontsize' + next;
    return next;
  };
  document.addEventListener('click', function (event) {
    var target = event.target.closest && event.target.closest('[data-article-id], [data-photo-id]');
    if (!target) return;
    event.preventDefault();
    if (target.hasAttribute('data-article-id')) post({ articleID: target.getAttribute('data-article-id') });
    else post({ photoID: JSON.parse(target.getAttribute('data-photo-id')) });
  });
  window.addEventListener('load', function () {
    setTimeout(function () { post('{"MSFAPI":{"frame":"reklamos-rėmelis","ready":true}}'); }, 300);
  });
})();`;

function bodyOf(state: PortalState, entry: Entry): string {
  const { article } = entry;
  const photos = article.photos ?? [];
  const parts: string[] = [];
  entry.body.forEach((paragraph, k) => {
    let html = escapeHtml(paragraph.text);
    const linked = paragraph.link && state.world.entries.get(paragraph.link.articleID);
    if (paragraph.link && linked) {
      html += ` <a href="${escapeHtml(linked.article.articleUrl)}" data-article-id="${escapeHtml(String(linked.article.id))}">${escapeHtml(paragraph.link.label)}: ${escapeHtml(linked.article.title)}</a>`;
    }
    parts.push(`<p>${html}</p>`);
    const photo = photos[k];
    if (photo) {
      const caption = [photo.desc, photo.credit].filter(Boolean).map((t) => escapeHtml(t!)).join(' · ');
      parts.push(
        `<figure><img src="${escapeHtml(photo.urls.medium ?? photo.urls.large ?? '')}" alt="${escapeHtml(photo.desc ?? '')}" data-photo-id="${escapeHtml(scriptJson(photo.photoID))}">${caption ? `<figcaption>${caption}</figcaption>` : ''}</figure>`,
      );
    }
  });
  parts.push('<p>Daugiau informacijos rasite <a href="https://example.org/kvarta-partneriai">partnerių svetainėje</a>.</p>');
  return parts.join('\n');
}

export function registerArticleBody(app: FastifyInstance, state: PortalState, prefix: string): void {
  app.get(prefix, async (request, reply) => {
    const address = rawUrlParam(request.url);
    if (!address) throw new HttpError(400, 'Ask for ?url= and the article address');
    const entry = entryByUrl(state.world, address);
    if (!entry) {
      return sendHtml(
        request,
        reply,
        page({ title: 'Straipsnis nerastas', headless: true, body: `<main id="app" class="fontsize0"><p>Straipsnis nerastas: ${escapeHtml(address)}</p></main>` }),
        404,
      );
    }
    return sendHtml(
      request,
      reply,
      page({
        title: entry.article.title,
        headless: true,
        style: STYLE,
        body: `<main id="app" class="fontsize0">\n${bodyOf(state, entry)}\n</main>`,
        script: SCRIPT,
      }),
    );
  });
}
