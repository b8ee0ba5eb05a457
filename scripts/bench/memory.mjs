// Article open → back, twenty times: JS heap after garbage collection at
// cycle 10 and at cycle 20, and, in a second page with counting wrappers,
// what the cycles leave behind: live timers and animation frames, event
// listeners on live targets, the store's listeners and frames in the page.
// Everything is reached through locators, so the bench itself holds no
// closed screen alive.
import { PHONE } from './browser.mjs';

export const WARM_UP = 10;
export const MEASURED = 10;

// Installed before the page's code. Registrations are kept per target in a
// WeakMap and targets only through WeakRefs, so the counting keeps nothing
// alive; a node out of the document counts as gone (it goes with its listeners).
const COUNTERS = `(() => {
  const timers = new Set();
  const frames = new Set();
  const native = { setTimeout, setInterval, clearTimeout, clearInterval, requestAnimationFrame, cancelAnimationFrame };
  window.setTimeout = function (handler, ...rest) {
    if (typeof handler !== 'function') return native.setTimeout.call(window, handler, ...rest);
    const id = native.setTimeout.call(window, function (...args) { timers.delete(id); return handler.apply(this, args); }, ...rest);
    timers.add(id);
    return id;
  };
  window.setInterval = function (...args) {
    const id = native.setInterval.apply(window, args);
    timers.add(id);
    return id;
  };
  // Browsers let either clear function clear either kind.
  window.clearTimeout = (id) => { timers.delete(id); native.clearTimeout.call(window, id); };
  window.clearInterval = (id) => { timers.delete(id); native.clearInterval.call(window, id); };
  window.requestAnimationFrame = (callback) => {
    const id = native.requestAnimationFrame.call(window, (t) => { frames.delete(id); callback(t); });
    frames.add(id);
    return id;
  };
  window.cancelAnimationFrame = (id) => { frames.delete(id); native.cancelAnimationFrame.call(window, id); };

  const registrations = new WeakMap();
  const refs = new WeakMap();
  const targets = new Set();
  const proto = EventTarget.prototype;
  const add = proto.addEventListener;
  const remove = proto.removeEventListener;
  const captureOf = (options) => Boolean(typeof options === 'boolean' ? options : options?.capture);
  const drop = (target, type, listener, capture) => {
    const list = registrations.get(target);
    const at = list ? list.findIndex((r) => r.type === type && r.listener === listener && r.capture === capture) : -1;
    if (at >= 0) list.splice(at, 1);
  };
  proto.addEventListener = function (type, listener, options) {
    add.call(this, type, listener, options);
    if (!listener || options?.signal?.aborted) return;
    const capture = captureOf(options);
    let list = registrations.get(this);
    if (!list) {
      list = [];
      registrations.set(this, list);
      const ref = new WeakRef(this);
      refs.set(this, ref);
      targets.add(ref);
    }
    if (list.some((r) => r.type === type && r.listener === listener && r.capture === capture)) return;
    list.push({ type, listener, capture });
    const target = this;
    if (options?.once) add.call(this, type, () => drop(target, type, listener, capture), { once: true, capture });
    options?.signal?.addEventListener('abort', () => drop(target, type, listener, capture), { once: true });
  };
  proto.removeEventListener = function (type, listener, options) {
    remove.call(this, type, listener, options);
    drop(this, type, listener, captureOf(options));
  };
  const listeners = () => {
    let count = 0;
    for (const ref of [...targets]) {
      const target = ref.deref();
      if (!target) { targets.delete(ref); continue; }
      if (target instanceof Node && !target.isConnected) continue;
      count += registrations.get(target)?.length ?? 0;
    }
    return count;
  };

  // The store's listeners, read as React's developer tools read a tree: from
  // the root's fiber to the store provider's subscription, whose nested
  // listeners are every mounted selector. Nothing in the build is changed for it.
  const storeListeners = () => {
    const root = document.getElementById('root');
    const key = root && Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
    if (!key) return NaN;
    let count = 0;
    let found = false;
    const stack = [root[key]];
    while (stack.length) {
      const fiber = stack.pop();
      const subscription = fiber.memoizedProps?.value?.subscription;
      if (fiber.memoizedProps?.value?.store && typeof subscription?.getListeners === 'function') {
        found = true;
        count += subscription.getListeners().get().length;
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    return found ? count : NaN;
  };

  window.__leftBehind = () => ({
    timers: timers.size,
    animationFrames: frames.size,
    listeners: listeners(),
    storeListeners: storeListeners(),
    frames: document.querySelectorAll('iframe').length,
  });
  // Proof that the wrappers see what the page does: one interval and one
  // listener added show as one more of each, and removed as none.
  window.__countersWork = () => {
    const before = window.__leftBehind();
    const listener = () => {};
    const id = window.setInterval(listener, 60000);
    window.addEventListener('bench-probe', listener);
    const during = window.__leftBehind();
    window.clearInterval(id);
    window.removeEventListener('bench-probe', listener);
    const after = window.__leftBehind();
    return during.timers === before.timers + 1 && during.listeners === before.listeners + 1 && after.timers === before.timers && after.listeners === before.listeners;
  };
})();`;

async function openApp(context, portal) {
  const page = await context.newPage();
  await page.goto(`${portal.url}/`);
  await page.locator('[data-testid="featured-card"]').first().waitFor({ timeout: 60000 });
  // Let the front page finish its own start (ads, delayed redraws) first.
  await page.waitForTimeout(3000);
  return page;
}

/** Opens the first featured article and goes back; `whileOpen` runs with the reader open. */
async function cycle(page, whileOpen) {
  await page.locator('[data-testid="featured-card"] [role="button"]').first().tap();
  await page.getByTestId('reader-scroll').last().waitFor({ timeout: 30000 });
  // The article's body and its lists come in before the reader leaves.
  await page.waitForTimeout(800);
  await whileOpen?.();
  await page.getByRole('button', { name: 'Atgal' }).last().tap();
  for (let i = 0; i < 100 && (await page.getByTestId('reader-scroll').count()) > 0; i += 1) await page.waitForTimeout(50);
  if ((await page.getByTestId('reader-scroll').count()) > 0) throw new Error('the reader did not close');
  await page.waitForTimeout(300);
}

async function heapAfterGc(cdp) {
  const readings = [];
  for (let i = 0; i < 3; i += 1) {
    await cdp.send('HeapProfiler.collectGarbage');
    await new Promise((resolve) => setTimeout(resolve, 300));
    readings.push((await cdp.send('Runtime.getHeapUsage')).usedSize);
  }
  return Math.min(...readings);
}

export async function heapGrowth(browser, portal) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await openApp(context, portal);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    for (let i = 0; i < WARM_UP; i += 1) await cycle(page);
    const before = await heapAfterGc(cdp);
    for (let i = 0; i < MEASURED; i += 1) await cycle(page);
    const after = await heapAfterGc(cdp);
    return { before, after, growth: after - before };
  } finally {
    await context.close();
  }
}

/** The smallest of a few readings of each count, a moment apart, after a collection: a timer about to fire is not left behind. */
async function settledCounts(page, cdp) {
  await page.waitForTimeout(1500);
  let least = null;
  for (let i = 0; i < 3; i += 1) {
    await cdp.send('HeapProfiler.collectGarbage');
    const counts = await page.evaluate(() => window.__leftBehind());
    least = least ? Object.fromEntries(Object.entries(counts).map(([k, v]) => [k, Math.min(v, least[k])])) : counts;
    await page.waitForTimeout(500);
  }
  return least;
}

export async function leftBehind(browser, portal) {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(COUNTERS);
    const page = await openApp(context, portal);
    const cdp = await context.newCDPSession(page);
    const start = await settledCounts(page, cdp);
    if (!(await page.evaluate(() => window.__countersWork()))) throw new Error('the counting wrappers miss an interval or a listener');
    let open;
    await cycle(page, async () => {
      open = await page.evaluate(() => window.__leftBehind());
    });
    // The reader's own selectors and body frame must show, or the count reads nothing.
    if (!(open.storeListeners > start.storeListeners && open.frames > start.frames)) {
      throw new Error(`the open reader shows no store listeners or frame of its own: ${JSON.stringify({ start, open })}`);
    }
    for (let i = 1; i < WARM_UP; i += 1) await cycle(page);
    const warm = await settledCounts(page, cdp);
    for (let i = 0; i < MEASURED; i += 1) await cycle(page);
    const end = await settledCounts(page, cdp);
    return { start, warm, end };
  } finally {
    await context.close();
  }
}
