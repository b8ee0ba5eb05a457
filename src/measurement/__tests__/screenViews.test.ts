/*
 * Exercises screen-view hits end to end: a stub HTTP server records what the tracker requests,
 * while a replaced log sink collects what it logs. The tracker and its queue of waiting views are
 * module state shared by all the tests, so each one starts from a reset. Tests that expect hits
 * poll the server until they arrive, and those that expect silence wait a fixed time, because
 * sending returns nothing to await.
 */
import { setLogSink } from '../../core/log';
import { startStubServer } from '../../testing/stubServer';
import { initTracker, noTracker, registerScreenView, resetTracker } from '../screenViews';

const facts = { isDevice: true, clientId: 'dev-1', userAgent: 'KvartaTest/1.0', appVersion: '3.2.1', appId: 'lt.kvarta.app' };

/**
 * Polls up to 200 times, 5 ms apart, so it gives up after roughly a second. It doesn't throw then;
 * the assertion after it reports the missing request.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i += 1) await new Promise((r) => setTimeout(r, 5));
}

describe('screen views', () => {
  let server: Awaited<ReturnType<typeof startStubServer>>;
  const logged: unknown[][] = [];
  beforeEach(async () => {
    server = await startStubServer(() => ({ status: 200, body: 'GIF' }));
    setLogSink((...args: unknown[]) => logged.push(args));
    // Emptied in place, because the sink's closure keeps pushing to this same array.
    logged.length = 0;
    // Without this, an earlier `initTracker` would leave the queue closed (null), and the tests of
    // waiting views would lose theirs.
    resetTracker();
  });
  afterEach(async () => {
    setLogSink(() => {});
    await server.close();
  });

  it('sends one hit with the protocol fields and a cache-buster, and logs the name', async () => {
    initTracker({ collectUrl: `${server.url}/collect`, trackingId: 'UA-123-4' }, facts);
    registerScreenView('read article');
    await until(() => server.requests.length > 0);
    expect(server.requests).toHaveLength(1);
    const [, target] = server.requests[0].split(' ');
    const url = new URL(target, server.url);
    expect(url.pathname).toBe('/collect');
    // `toEqual` on the whole object also fails on an extra field. The cache-buster runs from 0 to
    // 100000000, hence one to nine digits.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      v: '1', tid: 'UA-123-4', cid: 'dev-1', t: 'screenview', an: 'Kvarta Mobile App',
      cd: 'read article', av: '3.2.1', aid: 'lt.kvarta.app', z: expect.stringMatching(/^\d{1,9}$/),
    });
    expect(target.indexOf('&z=')).toBeGreaterThan(target.indexOf('aid='));
    expect(logged).toContainEqual(['Google Analytics', 'read article']);
  });

  it('names an unnamed screen "unknown"', async () => {
    initTracker({ collectUrl: `${server.url}/collect`, trackingId: 'UA-1-1' }, facts);
    registerScreenView();
    await until(() => server.requests.length > 0);
    expect(new URL(server.requests[0].split(' ')[1], server.url).searchParams.get('cd')).toBe('unknown');
  });

  it.each([
    ['on an emulator', (url: string) => initTracker({ collectUrl: url, trackingId: 'UA-1-1' }, { ...facts, isDevice: false })],
    ['before the tracker exists', () => undefined],
  ])('sends nothing %s but still logs', async (_when, setUp) => {
    setUp(`${server.url}/collect`);
    registerScreenView('menu');
    // Absence can't be polled for, so a stray hit gets 50 ms to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(server.requests).toEqual([]);
    expect(logged).toContainEqual(['Google Analytics', 'menu']);
  });

  it('sends the views made before the tracker existed, in order, once it exists', async () => {
    registerScreenView('home tab');
    registerScreenView('menu');
    await new Promise((r) => setTimeout(r, 30));
    expect(server.requests).toEqual([]);
    initTracker({ collectUrl: `${server.url}/collect`, trackingId: 'UA-1-1' }, facts);
    await until(() => server.requests.length >= 2);
    const names = server.requests.map((r) => new URL(r.split(' ')[1], server.url).searchParams.get('cd'));
    expect(names).toEqual(['home tab', 'menu']);
  });

  it.each([
    ['an emulator', () => initTracker({ collectUrl: 'unused', trackingId: 'UA-1-1' }, { ...facts, isDevice: false })],
    ['failed device facts', () => noTracker()],
  ])('drops the waiting views on %s and queues nothing more', async (_what, decide) => {
    registerScreenView('home tab');
    decide();
    registerScreenView('menu');
    // The first decision already closed the queue, so even a real device's tracker finds neither
    // "home tab" nor "menu" to send.
    initTracker({ collectUrl: `${server.url}/collect`, trackingId: 'UA-1-1' }, facts);
    await new Promise((r) => setTimeout(r, 50));
    expect(server.requests).toEqual([]);
  });

  it('ignores a collector that is down', async () => {
    initTracker({ collectUrl: 'http://127.0.0.1:9/collect', trackingId: 'UA-1-1' }, facts);
    expect(() => registerScreenView('home tab')).not.toThrow();
    // The failed fetch rejects after the call has returned; waiting lets an unhandled rejection
    // surface while this test still runs.
    await new Promise((r) => setTimeout(r, 50));
  });
});
