// Any sequence of catalogue actions, with payloads of any shape, leaves the
// store usable: no reducer throws or changes its input, unknown types change
// nothing, and the latest and top lists never hold an article twice.
import * as fc from 'fast-check';

import * as TYPES from '../../core/actionTypes';
import type { RootState } from '../../core/rootState';
import { holds } from '../../testing/fuzz';
import { rootReducer } from '../../testing/reducers';

const CATALOGUE: readonly string[] = Object.values(TYPES);

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  return value;
}

const article = fc.record({ id: fc.oneof(fc.constantFrom('1', '2', '3'), fc.constantFrom(1, 2, 3)), title: fc.string() }, { requiredKeys: [] });
const oddValue = fc.oneof(fc.anything(), fc.array(article), article, fc.constant(null));
const payload = fc.oneof(
  fc.constant(undefined),
  fc.anything(),
  fc.dictionary(
    fc.constantFrom('content', 'articles', 'nextPage', 'type', 'timestamp', 'error', 'articleID', 'key', 'categoryID', 'refresh', 'loadMore', 'page', 'comments', 'files', 'fileID'),
    oddValue,
  ),
);
const action = fc.record({ type: fc.oneof(fc.constantFrom(...CATALOGUE), fc.string()), payload });

// Records without an id (the live stream) are never the same article, so only ids count.
const ids = (list: { id?: unknown }[]) => list.filter((a) => a?.id !== undefined && a?.id !== null).map((a) => String(a.id));

it('survives any sequence of catalogue actions with odd payloads', () => {
  holds(
    fc.property(fc.array(action, { maxLength: 30 }), (actions) => {
      let state: RootState = deepFreeze(rootReducer(undefined, { type: '@@init' }));
      for (const next of actions) {
        const after = rootReducer(state, next);
        if (!CATALOGUE.includes(next.type)) expect(after).toBe(state);
        state = deepFreeze(after);
        for (const list of [state.tabsState.latest.content, state.tabsState.top.read.content, state.tabsState.top.viewed.content]) {
          expect(list.every((a) => typeof a === 'object' && a !== null)).toBe(true);
          const seen = ids(list);
          expect(new Set(seen).size).toBe(seen.length);
        }
      }
    }),
  );
});
