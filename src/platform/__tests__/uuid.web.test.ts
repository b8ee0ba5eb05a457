// The web build's UUIDs, with and without the browser's own generator (pages
// served over plain http have no `randomUUID`).
import { newUuid } from '../uuid.web';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe.each([
  ['with randomUUID', false],
  ['without randomUUID', true],
])('newUuid %s', (_mode, withoutRandomUuid) => {
  const original = crypto.randomUUID;
  beforeEach(() => {
    if (withoutRandomUuid) Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true, writable: true });
  });
  afterEach(() => {
    Object.defineProperty(crypto, 'randomUUID', { value: original, configurable: true, writable: true });
  });

  it('gives version 4 UUIDs that do not repeat', () => {
    const made = Array.from({ length: 200 }, () => newUuid());
    made.forEach((uuid) => expect(uuid).toMatch(V4));
    expect(new Set(made).size).toBe(made.length);
  });
});
