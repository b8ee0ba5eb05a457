// The script the app runs inside ad pages: the page takes the device's width
// and does not zoom. It ends in `true;` as every page script does (see
// ./pageScripts).
export const VIEWPORT_SCRIPT = `(function () {
  var meta = document.createElement('meta');
  meta.name = 'viewport';
  meta.content = 'width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=0';
  (document.head || document.documentElement).appendChild(meta);
})();`;

export const AD_PAGE_SCRIPT = `${VIEWPORT_SCRIPT}\ntrue;`;
