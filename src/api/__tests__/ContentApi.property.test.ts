// Whatever key or id the service, a page or the phone's storage hands the
// client, a request stays below the content API, on the operation's own path,
// with only the operation's own query members; or it is refused before it is
// sent. Checked on what a local server received.
import * as fc from 'fast-check';

import { holdsAsync, id, sectionKey, text } from '../../testing/fuzz';
import { apiAt } from '../../testing/store';
import { startStubServer } from '../../testing/stubServer';
import type { ContentApi } from '../ContentApi';
import { ApiError } from '../http';

let server: Awaited<ReturnType<typeof startStubServer>>;
let api: ContentApi;
beforeAll(async () => {
  server = await startStubServer(() => ({ json: {} }));
  api = apiAt(server.url);
});
afterAll(() => server.close());

const key = fc.oneof(sectionKey, text, fc.constantFrom('/kvarta/x?type=category', '/kvarta/x#a', '/kvarta/../../weather', '..', '/kvarta/a,b', '/kvarta/x&page=9'));

// operation, what it is called with, the path it must ask for, its query members
const OPERATIONS: [string, (api: ContentApi, value: string) => Promise<unknown>, RegExp, string[]][] = [
  ['section page', (client, value) => client.getCategory(value), /^\/api_dev\/articles\//, []],
  ['tag list', (client, value) => client.getArticlesByTag(value, 0), /^\/api_dev\/articles\/tags\/.+\/0$/, []],
  ['subsection list', (client, value) => client.getArticlesBySubcategory(value, 0), /^\/api_dev\/articles\/.+\/0$/, []],
  ['section list', (client, value) => client.getArticlesByCategory(value, 0), /^\/api_dev\/articles$/, ['categories', 'page', 'type']],
  ['personal feed', (client, value) => client.getArticlesByCategories([value, '/kvarta/sportas'], 'date', 0, 5), /^\/api_dev\/articles$/, ['categories', 'page', 'timestamp', 'type']],
];

describe.each(OPERATIONS)('%s', (_name, call, path, members) => {
  test('stays on its own path with its own query, or is refused', () =>
    holdsAsync(
      fc.asyncProperty(key, async (value) => {
        server.requests.length = 0;
        try {
          await call(api, value);
        } catch (failure) {
          expect(failure).toBeInstanceOf(ApiError);
          expect((failure as ApiError).kind).toBe('refused');
          expect(server.requests).toEqual([]);
          return;
        }
        expect(server.requests).toHaveLength(1);
        const url = new URL(server.requests[0].split(' ')[1], server.url);
        expect(url.pathname).toMatch(path);
        expect([...new Set(url.searchParams.keys())].sort()).toEqual(members);
        // The service reads the keys back exactly as they were.
        if (members.includes('categories')) expect(url.searchParams.get('categories')?.startsWith(value)).toBe(true);
      }),
    ),
  );
});

test('an id keeps to its own path segment, or is refused', () =>
  holdsAsync(
    fc.asyncProperty(id.map(String), async (value) => {
      server.requests.length = 0;
      try {
        await api.getComments(value, 'latest', 0);
      } catch (failure) {
        expect((failure as ApiError).kind).toBe('refused');
        return;
      }
      const url = new URL(server.requests[0].split(' ')[1], server.url);
      expect(decodeURIComponent(url.pathname)).toBe(`/api_dev/articles/${value}/comments/latest/0`);
      expect([...url.searchParams.keys()]).toEqual([]);
    }),
  ));
