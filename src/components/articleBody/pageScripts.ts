// Script texts the app runs inside portal pages. Each ends in `true;` because
// the system web view on some phones complains about scripts without a value.
// The ad pages' one script is in ./adPageScript, which the first screen's ads
// take without the rest.
import { VIEWPORT_SCRIPT } from './adPageScript';

export { AD_PAGE_SCRIPT, VIEWPORT_SCRIPT } from './adPageScript';

const post = `function(record) {
    var bridge = window.ReactNativeWebView;
    if (bridge) bridge.postMessage(JSON.stringify(record));
  }`;

/** Reports uncaught page errors and lets the page's own handler run too. */
const ERROR_FORWARDING = `(function () {
  var post = ${post};
  var previous = window.onerror;
  window.onerror = function (message, source, lineno, colno, error) {
    post({ error: { message: String(message), source: source, lineno: lineno, colno: colno, error: error ? String(error) : null } });
    return typeof previous === 'function' ? previous.apply(this, arguments) : false;
  };
})();`;

const FONT_SIZE_COMMAND = `(function () {
  var post = ${post};
  window.adjustFontSize = function () {
    if (typeof window.helpers__adjustFontSize !== 'function') return;
    post({ fontSize: window.helpers__adjustFontSize() });
    setTimeout(function () {
      post({ contentHeight: document.body.clientHeight });
    }, 200);
  };
})();`;

/** Whatever the page posts goes to the app; the page has no other listener of its own. */
export const MESSAGE_ROUTING_SCRIPT = `(function () {
  window.postMessage = function (data) {
    var bridge = window.ReactNativeWebView;
    if (bridge) bridge.postMessage(typeof data === 'string' ? data : String(data));
  };
})();`;

export const BODY_PAGE_SCRIPT = [ERROR_FORWARDING, VIEWPORT_SCRIPT, FONT_SIZE_COMMAND, MESSAGE_ROUTING_SCRIPT, 'true;'].join(
  '\n',
);

/** Posts the page height every 500 ms while it changes; one poller per page. */
export const HEIGHT_POLLER_SCRIPT = `(function () {
  if (window.__heightPoller) return;
  window.__heightPoller = true;
  var post = ${post};
  var last = 0;
  setInterval(function () {
    var height = document.body ? document.body.scrollHeight : 0;
    if (height && height !== last) {
      last = height;
      post({ contentHeight: height });
    }
  }, 500);
})();
true;`;

export const ADJUST_FONT_SIZE_CALL = `if (typeof window.adjustFontSize === 'function') window.adjustFontSize(true);
true;`;

/** Puts the stored size on the page's text once it has settled (10 ms). */
export function applyFontSizeScript(size: string): string {
  return `setTimeout(function () {
  var app = document.getElementById('app');
  if (app) app.className = ${JSON.stringify(`fontsize${size}`)};
}, 10);
true;`;
}
