import { facebookOutcome } from '../share.types';

describe('Facebook share outcome', () => {
  it.each([
    ['shared', async () => ({ success: true, message: '' }), 'shared'],
    ['answered without success', async () => ({ success: false, message: 'error' }), 'not_available'],
    ['no answer', async () => undefined, 'not_available'],
    ['rejected: not installed (iOS)', () => Promise.reject(new Error('Not installed')), 'not_available'],
    ['rejected: activity not found (Android)', () => Promise.reject(new Error('not_available')), 'not_available'],
    ['rejected with a bare text', () => Promise.reject('error'), 'not_available'],
    ['thrown before any answer', () => {
      throw new Error('Not implemented');
    }, 'not_available'],
  ])('%s', async (_name, attempt, expected) => {
    await expect(facebookOutcome(attempt as () => Promise<{ success?: boolean }>)).resolves.toBe(expected);
  });
});
