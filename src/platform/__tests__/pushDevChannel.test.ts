/*
 * Runs the development push channel against a local HTTP server and checks how an answer body is
 * read, that the launch notification is asked for once, and how polling starts, slows down and
 * stops. Stub handlers answer from a queue or a flag that the test changes while the client polls.
 * Polling runs on real timers, so those tests wait for a condition and bound the number of
 * requests instead of expecting an exact one.
 */
import { startStubServer } from '../../testing/stubServer';
import { createPushChannel, parseChannelAnswer } from '../pushDevChannel';
import type { PushNotification } from '../pushMessaging.types';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Checks before looking at the clock, so a condition that already holds returns without a wait.
 * Past the deadline it throws, which ends the test at the missed condition instead of looping on.
 */
async function until(check: () => boolean, timeoutMs = 2000) {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await wait(5);
  }
}

describe('channel answers', () => {
  it.each([
    ['a notification', '{"notification":{"id":3,"data":{"articleID":"42"}}}', { readable: true, notification: { data: { articleID: '42' } } }],
    ['no notification', '{"notification":null}', { readable: true, notification: null }],
    ['nested data as JSON text', '{"notification":{"id":1,"data":{"live":{"liveUrl":"u"}}}}', { readable: true, notification: { data: { live: '{"liveUrl":"u"}' } } }],
    ['text that is not JSON', '<html>Not found</html>', { readable: false }],
    ['a truncated body', '{"notification":{"id":1,"da', { readable: false }],
    ['JSON without the field', '{"id":1}', { readable: false }],
    ['data that is not a record', '{"notification":{"id":1,"data":"articleID=1"}}', { readable: false }],
    ['a bare null', 'null', { readable: false }],
  ])('%s', (_name, text, expected) => {
    // Readable with null means the channel has nothing to hand over; unreadable means the answer
    // itself was broken. The id is not part of the result: the first row sends id 3 and expects
    // only `data`.
    expect(parseChannelAnswer(text)).toEqual(expected);
  });
});

describe('development push channel', () => {
  let server: Awaited<ReturnType<typeof startStubServer>> | null = null;
  // Clearing the variable keeps a later test that fails before starting its own server from
  // closing this one again.
  afterEach(async () => {
    await server?.close();
    server = null;
  });

  it('reads the launch notification once, and nothing from a malformed or missing channel', async () => {
    // The path prefix picks the behaviour: one server plays a good and a broken channel, and
    // `/absent` matches neither branch.
    server = await startStubServer(({ url }) => {
      if (url === '/good/__portal/push/launch') return { json: { notification: { id: 1, data: { webviewUrl: 'https://x.lt/' } } } };
      if (url === '/bad/__portal/push/launch') return { body: 'oops', type: 'text/plain' };
      return undefined;
    });
    const good = createPushChannel({ origin: `${server.url}/good` });
    expect(await good.getInitialNotification()).toEqual({ data: { webviewUrl: 'https://x.lt/' } });
    // The same channel gives the same notification again from its first answer; the request count
    // below proves it did not ask twice.
    expect(await good.getInitialNotification()).toEqual({ data: { webviewUrl: 'https://x.lt/' } });
    expect(server.requests.filter((r) => r.includes('/good/'))).toHaveLength(1);

    expect(await createPushChannel({ origin: `${server.url}/bad` }).getInitialNotification()).toBeNull();
    expect(await createPushChannel({ origin: `${server.url}/absent` }).getInitialNotification()).toBeNull();
    // Nothing listens there: a network failure.
    expect(await createPushChannel({ origin: 'http://127.0.0.1:1' }).getInitialNotification()).toBeNull();
  });

  it('delivers queued notifications in order and stops polling when the listener is removed', async () => {
    const queue = [{ id: 1, data: { articleID: '1' } }, { id: 2, data: { articleID: '2' } }];
    server = await startStubServer(({ url }) =>
      url === '/__portal/push/next' ? { json: { notification: queue.shift() ?? null } } : undefined,
    );
    const seen: PushNotification[] = [];
    const stop = createPushChannel({ origin: server.url, pollIntervalMs: 20 }).onNotificationOpened((n) => seen.push(n));
    await until(() => seen.length === 2);
    expect(seen.map((n) => n.data.articleID)).toEqual(['1', '2']);

    // Four requests are two that emptied the queue and at least two that found nothing, so polling
    // goes on after an empty answer.
    await until(() => server!.requests.length >= 4);
    stop();
    const asked = server.requests.length;
    queue.push({ id: 3, data: { articleID: '3' } });
    await wait(100);
    // One poll may already be under way when `stop` is called. Unstopped polling at 20 ms would
    // add about five in this wait.
    expect(server.requests.length).toBeLessThanOrEqual(asked + 1);
    expect(seen).toHaveLength(2);
  });

  it.each([
    ['404', { status: 404, json: { message: 'not found' } }],
    ['a non-JSON page', { body: '<html></html>', type: 'text/html' }],
  ])('backs off while the channel fails (%s), and delivers once it answers again', async (_name, failure) => {
    let failing = true;
    const queue = [{ id: 1, data: { articleID: '9' } }];
    server = await startStubServer(() => (failing ? failure : { json: { notification: queue.shift() ?? null } }));
    const seen: PushNotification[] = [];
    const stop = createPushChannel({ origin: server.url, pollIntervalMs: 10, maxBackoffMs: 80 }).onNotificationOpened((n) => seen.push(n));
    await wait(400);
    // Waits of 20, 40, 80, 80, … ms: far fewer polls than one every 10 ms, and never none.
    const asked = server.requests.length;
    // If the first poll goes out at once, the rest follow at about 20, 60, 140, 220, 300 and 380
    // ms: seven in all, with room on both sides for slow timers.
    expect(asked).toBeGreaterThanOrEqual(4);
    expect(asked).toBeLessThanOrEqual(9);
    failing = false;
    await until(() => seen.length >= 1, 1000);
    stop();
    expect(seen[0].data.articleID).toBe('9');
  });

  it('does not poll the channel until someone listens, and keeps going for the remaining listener', async () => {
    const queue = [{ id: 1, data: { articleID: '7' } }];
    server = await startStubServer(() => ({ json: { notification: queue.shift() ?? null } }));
    const channel = createPushChannel({ origin: server.url, pollIntervalMs: 10 });
    await wait(40);
    expect(server.requests).toEqual([]);

    const first: string[] = [];
    const second: string[] = [];
    const stopFirst = channel.onNotificationOpened((n) => first.push(n.data.articleID));
    // Both listeners are added before any answer can arrive, so the first notification reaches
    // both.
    const stopSecond = channel.onNotificationOpened((n) => second.push(n.data.articleID));
    await until(() => second.length === 1);
    stopFirst();
    queue.push({ id: 2, data: { articleID: '8' } });
    await until(() => second.length === 2);
    stopSecond();
    expect(first).toEqual(['7']);
    expect(second).toEqual(['7', '8']);
  });
});
