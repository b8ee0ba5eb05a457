// Every content API call of the built screens against every fault of a
// hostile network and a careless service, in Chromium against the portal.
// `npm test` runs the short budget; FAULT_MATRIX=full runs the whole
// grid (scripts/fault-matrix.mjs). The table goes to test-results/.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Article } from '../src/api/article';
import type { CellResult } from './faultMatrix/grid';
import { runCell } from './faultMatrix/cell';
import { fullGrid, shortGrid, table } from './faultMatrix/grid';
import { browserSession } from './session';

jest.setTimeout(90_000);

const FULL = process.env.FAULT_MATRIX === 'full';
/** Cells to run alone, as call:fault pairs separated by commas (FAULT_MATRIX_CELLS=mano:timeout). */
const ONLY = process.env.FAULT_MATRIX_CELLS?.split(',').filter(Boolean);
/** One share of the cells, "i/n" (every n-th from the i-th), for runs side by side. */
const SHARD = /^(\d+)\/(\d+)$/.exec(process.env.FAULT_MATRIX_SHARD ?? '');
const SHARE = SHARD ? { index: Number(SHARD[1]), count: Number(SHARD[2]) } : { index: 1, count: 1 };
const NAME = SHARD ? `fault-matrix-${SHARE.index}-of-${SHARE.count}` : 'fault-matrix';
const OUT = path.resolve(__dirname, '..', 'test-results');

// Each cell starts on a portal without faults or notifications: a notification
// an earlier cell's page did not take would open a reader over the next one's front page.
const session = browserSession({ reset: [['DELETE', '/faults'], ['DELETE', '/push']] });
const results: CellResult[] = [];
let articles: Article[] = [];

beforeAll(async () => {
  // Text articles, the first with an author and a tag, for the screens opened from a reader.
  const { articles: latest } = await session.api<{ articles: Article[] }>('/articles/latest/0');
  const text = latest.filter((article) => !article.video && article.id !== undefined);
  const first = text.find((article) => (article.authors?.length ?? 0) > 0 && (article.tags?.length ?? 0) > 0);
  if (!first) throw new Error('no article with an author and a tag among the latest');
  articles = [first, ...text.filter((article) => article !== first)];
});

afterAll(() => {
  mkdirSync(OUT, { recursive: true });
  const text = table(results);
  writeFileSync(path.join(OUT, `${NAME}.json`), JSON.stringify(results, null, 1));
  writeFileSync(path.join(OUT, `${NAME}.txt`), text);
  process.stdout.write(`\n${text}\n`);
});

const chosen = (FULL || ONLY ? fullGrid() : shortGrid())
  .filter((cell) => !ONLY || ONLY.includes(`${cell.call.key}:${cell.fault.key}`))
  .filter((_cell, index) => index % SHARE.count === SHARE.index - 1);

it.each(chosen.map((cell) => [`${cell.call.label} × ${cell.fault.label}`, cell] as const))(
  '%s',
  async (_name, { call, fault }) => {
    const result = await runCell(session, call, fault, articles);
    results.push(result);
    expect(result.problems).toEqual([]);
  },
);
