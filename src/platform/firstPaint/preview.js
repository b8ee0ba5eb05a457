// The front page's first screen, drawn from the early front-page answer while
// the app's code still downloads and starts: the header, the tab bar and the
// blocks that fill the screen, at the app's own sizes, colours, font families
// and weights, so both show the same face: the sans-serif stand-in until the
// app has declared and fetched Open Sans (fetching the files here would take the line
// from the app's code and draw the app later). It is a picture only: hidden
// from screen readers, nothing in it can be focused, and taps on it go
// nowhere. It goes once the home tab has drawn (`__kvartaFirstPaint.done()`,
// called through src/platform/firstPaint), when the answer cannot be used,
// and after MAX_SHOWN_MS whatever happens.
//
// A plain script: scripts/web-build.mjs inlines it into the built page with
// the addresses of the pictures it uses; jest loads it as a module.
(function (global) {
  'use strict';

  const MAX_SHOWN_MS = 10000;
  const PREVIEW_ID = 'kvarta-first-paint';

  const RED = 'rgba(232,42,48,1)';
  const DARK = 'rgba(31,31,31,1)';
  const TITLE = '#1F1F1F';
  const COUNTER = '#666666';
  const PLACEHOLDER = '#E3E3E3';
  const HEADER_HEIGHT = 50;
  const TAB_BAR_HEIGHT = 40;
  // The first tab labels, as the tab bar writes them; the rest are off screen.
  const TAB_LABELS = ['MANO', 'NAUJAUSI', 'TOP', 'KVARTATV', 'LIETUVOS DIENA', 'VERSLAS'];
  const NO_TEMPERATURE = '?°C';
  const ROW_HEIGHT = 107;
  const ROW_TEXT_HEIGHT = 4 * 18 + 22 + 8;
  const PHOTO_RATIO = 2 / 3;

  // The same rule as the app's safe address check: a non-blank text whose
  // scheme, read as a browser reads it, is http or https.
  function webAddress(address, base) {
    if (typeof address !== 'string' || address.trim() === '') return undefined;
    try {
      const scheme = new URL(address, base).protocol.toLowerCase();
      return scheme === 'http:' || scheme === 'https:' ? address : undefined;
    } catch {
      return undefined;
    }
  }

  function isRecord(value) {
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  }

  // Counts come as numbers or numeric text, as on the cards.
  function countValue(count) {
    if (typeof count === 'number') return isFinite(count) ? count : undefined;
    if (typeof count !== 'string' || count.trim() === '') return undefined;
    const value = Number(count);
    return isFinite(value) ? value : undefined;
  }

  function countLabel(count) {
    if (countValue(count) === undefined) return '0';
    return typeof count === 'string' ? count.trim() : String(count);
  }

  /** The counters a card shows, left to right, with their texts. */
  function counters(article) {
    const isVideo = Boolean(article.video);
    const shown = [];
    if (!isVideo) shown.push({ kind: 'photo', text: countLabel(article.photoCount) });
    const comments = countValue(article.commentCount);
    if (comments !== undefined && comments >= 0) shown.push({ kind: 'comment', text: countLabel(article.commentCount) });
    if (!isVideo && (countValue(article.videoCount) || 0) > 0) shown.push({ kind: 'video', text: countLabel(article.videoCount) });
    return shown;
  }

  /** The article records of the answer's featured list; none when the first is no article with a title. */
  function featuredOf(answer) {
    if (!isRecord(answer) || !Array.isArray(answer.featured)) return [];
    const articles = answer.featured.filter(function (item) {
      return isRecord(item) && typeof item.title === 'string';
    });
    return articles.length > 0 && articles[0] === answer.featured[0] ? articles : [];
  }

  function adSlot(answer, name) {
    const ads = isRecord(answer) && Array.isArray(answer.ads) ? answer.ads : [];
    for (let i = 0; i < ads.length; i += 1) {
      if (isRecord(ads[i]) && ads[i].name === name) {
        const slot = ads[i];
        return typeof slot.width === 'number' && typeof slot.height === 'number' && slot.width > 0 && slot.height > 0 ? slot : undefined;
      }
    }
    return undefined;
  }

  function make(context) {
    const doc = context.document;

    function box(css, children) {
      const node = doc.createElement('div');
      node.style.cssText = css;
      (children || []).forEach(function (child) {
        if (child) node.appendChild(child);
      });
      return node;
    }

    function text(css, words) {
      const node = box(css);
      node.textContent = words;
      return node;
    }

    function picture(css, src, fit) {
      if (!src) return null;
      const node = doc.createElement('img');
      node.alt = '';
      node.draggable = false;
      node.style.cssText = 'display:block;object-fit:' + (fit || 'contain') + ';' + css;
      node.src = src;
      return node;
    }

    function icon(name, css, fit) {
      return picture(css, context.assets[name], fit);
    }

    function header() {
      const weather = box('width:50px;min-height:50px;display:flex;flex-direction:column;align-items:center;justify-content:center', [
        icon('no_weather_icon', 'width:22px;height:22px'),
        text('color:white;font:400 12px OpenSans-Regular,sans-serif;white-space:pre', NO_TEMPERATURE),
      ]);
      const logo = box('flex:1;display:flex;align-items:center;justify-content:center', [icon('logo', 'width:102px;height:30px')]);
      const menu = box('width:50px;height:50px', [icon('hamburger_icon', 'width:50px;height:50px')]);
      return box('flex:none;height:' + HEADER_HEIGHT + 'px;display:flex;flex-direction:row;align-items:center;justify-content:space-between;background:' + RED, [weather, logo, menu]);
    }

    function tabBar() {
      const item = 'flex:none;min-width:44px;height:' + TAB_BAR_HEIGHT + 'px;padding:0 11px;box-sizing:border-box;display:flex;align-items:center;justify-content:center';
      const tabs = [box(item + ';background:' + RED, [icon('home_tab_icon', 'width:15px;height:16px')])].concat(
        TAB_LABELS.map(function (label) {
          return box(item, [text('color:white;font:600 13px OpenSans-SemiBold,sans-serif;white-space:pre', label)]);
        }),
      );
      return box('flex:none;height:' + TAB_BAR_HEIGHT + 'px;display:flex;flex-direction:row;overflow:hidden;background:' + DARK, tabs);
    }

    // The brand picture, and the article's picture over it where its address is a web address.
    function articlePicture(article, width, height) {
      const size = 'position:absolute;left:0;top:0;width:' + width + 'px;height:' + height + 'px';
      return box('position:relative;overflow:hidden;flex:none;width:' + width + 'px;height:' + height + 'px', [
        icon('kv_placeholder', size, 'cover'),
        picture(size, webAddress(article.thumbnailUrl, context.base), 'cover'),
      ]);
    }

    function counterRow(article, css) {
      return box('display:flex;flex-direction:row;align-items:center;min-height:22px;' + css, counters(article).map(function (counter) {
        return box('display:flex;flex-direction:row;align-items:center;min-width:36px;min-height:22px;margin-right:12px', [
          icon('article_' + counter.kind + '_icon', 'width:14px;height:14px;margin-right:4px'),
          text('color:' + COUNTER + ';font:400 12px OpenSans-Regular,sans-serif;white-space:pre', counter.text),
        ]);
      }));
    }

    function clamp(lines) {
      return 'display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:' + lines + ';overflow:hidden;overflow-wrap:break-word;white-space:pre-wrap;color:' + TITLE;
    }

    function featuredCard(article, width) {
      const height = width * PHOTO_RATIO;
      const top = articlePicture(article, width, height);
      if (article.video) top.appendChild(icon('video_label_large', 'position:absolute;left:0;top:0;width:48px;height:48px'));
      const card = box('flex:none;width:' + width + 'px;background:#FFFFFF', [
        top,
        text(clamp(5) + ';font:700 20px/26px OpenSans-Bold,sans-serif;padding:10px 10px 0', article.title),
        counterRow(article, 'margin:8px 10px 12px'),
      ]);
      card.setAttribute('data-testid', 'featured-card');
      return { node: card, height: height + 36 + 42 };
    }

    function adStandIn(slot) {
      return {
        node: box('flex:none;display:flex;justify-content:center;padding:8px 0', [box('width:' + slot.width + 'px;height:' + slot.height + 'px;background:' + PLACEHOLDER)]),
        height: slot.height + 16,
      };
    }

    function row(article, width) {
      const image = width * 0.4;
      const height = Math.max(ROW_HEIGHT, Math.ceil(image * PHOTO_RATIO), ROW_TEXT_HEIGHT);
      return {
        node: box('flex:none;box-sizing:border-box;height:' + height + 'px;display:flex;flex-direction:row;align-items:center;padding:0 10px;background:#FFFFFF', [
          articlePicture(article, image, image * PHOTO_RATIO),
          box('flex:1;align-self:stretch;display:flex;flex-direction:column;justify-content:space-between;padding:4px 0 4px 10px;min-width:0', [
            text(clamp(4) + ';font:600 14px/18px OpenSans-SemiBold,sans-serif', article.title),
            counterRow(article, ''),
          ]),
        ]),
        height: height,
      };
    }

    /** The front page's leading blocks, in the app's order, until they fill `space`. */
    function blocks(answer, featured, width, space) {
      const drawn = [featuredCard(featured[0], width)];
      let filled = drawn[0].height;
      const more = [function () {
        const slot = adSlot(answer, 'm_1');
        return slot ? adStandIn(slot) : null;
      }].concat(featured.slice(1, 7).map(function (article) {
        return function () {
          return row(article, width);
        };
      }));
      for (let i = 0; i < more.length && filled < space; i += 1) {
        const block = more[i]();
        if (block) {
          drawn.push(block);
          filled += block.height;
        }
      }
      return drawn.map(function (block) {
        return block.node;
      });
    }

    return { header: header, tabBar: tabBar, blocks: blocks, box: box };
  }

  /**
   * The preview of the answer's first screen, not yet in the page; null when
   * the answer has nothing to show (no featured article with a title).
   * `context`: document, assets (picture name → the file the app draws it
   * from), base (what relative addresses resolve against), width and
   * height of the window.
   */
  function drawPreview(answer, context) {
    const featured = featuredOf(answer);
    if (featured.length === 0) return null;
    const parts = make(context);
    const width = Math.min(context.width, context.height);
    const space = context.height - HEADER_HEIGHT - TAB_BAR_HEIGHT;
    const page = parts.box('flex:1;overflow:hidden;display:flex;flex-direction:column;background:#FFFFFF', parts.blocks(answer, featured, width, space));
    const preview = parts.box(
      'position:fixed;left:0;top:0;right:0;bottom:0;z-index:2147483647;display:flex;flex-direction:column;overflow:hidden;background:#FFFFFF;user-select:none;-webkit-user-select:none;-webkit-touch-callout:none;-webkit-tap-highlight-color:transparent',
      [parts.header(), parts.tabBar(), page],
    );
    preview.id = PREVIEW_ID;
    preview.setAttribute('aria-hidden', 'true');
    return preview;
  }

  // Only the front page itself: a link to an article or a start scene opens
  // something else first, which the preview must not cover.
  function isFrontPage(location) {
    return location.pathname === '/' && location.search === '' && location.hash === '';
  }

  /**
   * Shows the preview for the page's early front-page request (`window.__kvartaEarlyHome`),
   * if the page is the front page at the default text size; sets `window.__kvartaFirstPaint`.
   */
  function start(win, assets) {
    const early = win.__kvartaEarlyHome;
    if (!early || !early.response || !isFrontPage(win.location)) return;
    const rootPx = parseFloat(win.getComputedStyle(win.document.documentElement).fontSize);
    // With a larger text the app's rows grow: the preview would not match it.
    if (Math.abs(rootPx / 16 - 1) > 0.01) return;

    let finished = false;
    let shown = null;
    const remove = function () {
      if (shown && shown.parentNode) shown.parentNode.removeChild(shown);
      shown = null;
    };
    const finish = function () {
      if (finished) return;
      finished = true;
      win.clearTimeout(timer);
      remove();
    };
    const timer = win.setTimeout(finish, MAX_SHOWN_MS);
    win.__kvartaFirstPaint = {
      // The app's first screen is in the page: it paints in the next frame, the preview goes in the one after.
      done: function () {
        if (finished) return;
        finished = true;
        win.clearTimeout(timer);
        win.requestAnimationFrame(function () {
          win.requestAnimationFrame(remove);
        });
      },
    };

    // The clone is made as the answer arrives, before the app (which takes the original) can read it.
    early.response
      .then(function (response) {
        return response.ok ? response.clone().json() : null;
      })
      .then(function (answer) {
        if (finished) return;
        const preview = drawPreview(answer, {
          document: win.document,
          assets: assets,
          base: win.location.href,
          width: win.innerWidth,
          height: win.innerHeight,
        });
        if (!preview || !win.document.body) return finish();
        shown = preview;
        // Taps and presses on the picture stop here.
        ['click', 'pointerdown', 'touchstart', 'mousedown', 'contextmenu'].forEach(function (type) {
          preview.addEventListener(type, function (event) {
            event.stopPropagation();
            if (type !== 'touchstart') event.preventDefault();
          });
        });
        win.document.body.appendChild(preview);
      })
      .catch(finish);
  }

  const api = { drawPreview: drawPreview, start: start, webAddress: webAddress, TAB_LABELS: TAB_LABELS, MAX_SHOWN_MS: MAX_SHOWN_MS, PREVIEW_ID: PREVIEW_ID };
  if (typeof module === 'object' && module && module.exports) module.exports = api;
  else global.__kvartaPreview = api;
})(typeof window === 'undefined' ? this : window);
