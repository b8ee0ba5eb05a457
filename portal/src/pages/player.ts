// The video player page. It plays no file: a canvas animation drawn here
// stands in for the video, driven by the global `vastVideo.playerInstance`
// with `play` and `pause`, which is all the app relies on.
import type { FastifyInstance } from 'fastify';

import { CONTROL_PREFIX } from '../control/routes';
import { HttpError, sendHtml } from '../http';
import type { PortalState } from '../state';
import { hashText } from '../world/random';
import { escapeHtml } from '../world/text';
import { page, scriptJson } from './layout';

/**
 * A request is resolved to a player id, a title and a colour seed, and the page's script is
 * generated with those values written into it. In the browser, `play` and `pause` switch the
 * animation and also report themselves to the player-events recorder. Failed reports are
 * swallowed, so playback works where that endpoint is absent.
 */
const STYLE = `
  html, body { height: 100%; background: #000; overflow: hidden; }
  canvas { width: 100%; height: 100%; display: block; }
  a.more { position: absolute; top: 8px; right: 8px; color: #fff; font-size: 12px; background: rgba(0,0,0,.5); padding: 2px 6px; }
`;

/**
 * Text values go in through scriptJson because they land inside an inline script. `play` resets
 * `last` to 0, so the first frame adds no time and a pause is not counted: paused at 5 s for a
 * minute, the animation resumes from 5 s. A repeated `play` is reported but starts no second frame
 * loop. The progress bar wraps every 60 s, so at 90 s it stands at half.
 */
function script(player: string, title: string, hue: number): string {
  return `(function () {
  // Each command is reported to the portal's recorder (there only in development).
  function report(command) {
    try {
      fetch(${scriptJson(`${CONTROL_PREFIX}/player-events`)}, {
        method: 'POST', headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ player: ${scriptJson(player)}, command: command }), keepalive: true
      }).catch(function () {});
    } catch (e) {}
  }
  var canvas = document.getElementById('video');
  var ctx = canvas.getContext('2d');
  var title = ${scriptJson(title)};
  var playing = false, elapsed = 0, last = 0, frame = 0;
  function size() { canvas.width = canvas.clientWidth || 320; canvas.height = canvas.clientHeight || 180; }
  function draw() {
    var w = canvas.width, h = canvas.height, t = elapsed / 1000;
    ctx.fillStyle = 'hsl(${hue} 45% 18%)'; ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = 'hsl(${(hue + 40) % 360} 70% 55%)';
    ctx.beginPath(); ctx.arc(w / 2 + Math.cos(t) * w / 4, h / 2 + Math.sin(t * 1.3) * h / 4, Math.min(w, h) / 8, 0, 2 * Math.PI); ctx.fill();
    ctx.fillStyle = '#fff'; ctx.font = Math.round(h / 14) + 'px sans-serif'; ctx.fillText(title, 12, h - 24, w - 24);
    ctx.fillStyle = 'rgba(255,255,255,.35)'; ctx.fillRect(0, h - 6, w, 6);
    ctx.fillStyle = '#e3202d'; ctx.fillRect(0, h - 6, w * ((t % 60) / 60), 6);
    if (!playing) { ctx.fillStyle = 'rgba(255,255,255,.85)'; ctx.fillRect(w / 2 - 14, h / 2 - 18, 10, 36); ctx.fillRect(w / 2 + 4, h / 2 - 18, 10, 36); }
  }
  function tick(now) {
    if (playing) { elapsed += last ? now - last : 0; last = now; frame = requestAnimationFrame(tick); }
    draw();
  }
  var playerInstance = {
    play: function () { report('play'); if (playing) return; playing = true; last = 0; frame = requestAnimationFrame(tick); },
    pause: function () { report('pause'); playing = false; cancelAnimationFrame(frame); draw(); },
    isPlaying: function () { return playing; },
    currentTime: function () { return elapsed / 1000; }
  };
  window.vastVideo = { playerInstance: playerInstance };
  window.addEventListener('resize', function () { size(); draw(); });
  size(); draw();
})();`;
}

/**
 * The title is escaped separately for each place it lands: as HTML in the label, as JSON in the
 * script. The hue comes from `seed` rather than the title, so a video keeps its colour if its
 * title changes.
 */
function playerPage(player: string, title: string, seed: string): string {
  return page({
    title,
    headless: true,
    style: STYLE,
    body: `<canvas id="video" aria-label="${escapeHtml(title)}"></canvas><a class="more" href="https://example.org/kvarta-tv">Daugiau</a>`,
    script: script(player, title, hashText(seed) % 360),
  });
}

export function registerPlayer(app: FastifyInstance, state: PortalState): void {
  app.get<{ Params: { id: string } }>('/player/:id', async (request, reply) => {
    const { id } = request.params;
    // Tested before the article lookup, since "live" is a reserved id and not an entry of the
    // world.
    if (id === 'live') {
      // With the switch off the page still answers 200 under the same player id, with an
      // end-of-broadcast title and another colour. The flag is read per request, so a page already
      // open does not change.
      if (!state.live) return sendHtml(request, reply, playerPage('live', 'Transliacijos pabaiga', 'pabaiga'));
      return sendHtml(request, reply, playerPage('live', 'Kvarta TV tiesiogiai', 'live'));
    }
    const article = state.world.entries.get(id)?.article;
    // Covers both an unknown id and an article that has no video.
    if (!article?.video) throw new HttpError(404, `No video with id "${id}"`);
    return sendHtml(request, reply, playerPage(id, article.title, id));
  });
}
