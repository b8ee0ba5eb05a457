/*
 * Checks how the result of a Facebook share attempt, whether an answer, a rejection or a throw, is
 * reduced to shared, handled or not available.
 */
import { facebookOutcome } from '../share.types';

// The social-sharing module's answers, per platform, and what the app then does.
describe('Facebook share outcome', () => {
  // The platform changes the reading: `success: false` still counts as shared on iOS but only as
  // handled on Android, where `success` must be true.
  it.each([
    ['ios', 'the native array answer', async () => [true, ''], 'shared'],
    ['ios', 'the wrapper\'s reading of that array', async () => ({ success: false, message: undefined }), 'shared'],
    ['ios', 'not installed (the module already opened the web sharer)', () => Promise.reject(new Error('Not installed')), 'handled'],
    ['ios', 'no data', () => Promise.reject(new Error('no data')), 'handled'],
    ['ios', 'not_available', () => Promise.reject(new Error('not_available')), 'not_available'],
    ['android', 'success', async () => ({ success: true, message: 'com.facebook.katana' }), 'shared'],
    ['android', 'not_available (no activity)', () => Promise.reject(new Error('not_available')), 'not_available'],
    ['android', 'error', () => Promise.reject(new Error('error')), 'not_available'],
    ['android', 'a bare text error', () => Promise.reject('error'), 'not_available'],
    ['android', 'something else went wrong', () => Promise.reject(new Error('Something went wrong')), 'handled'],
    ['android', 'an answer without success', async () => ({ success: false }), 'handled'],
    ['ios', 'an error thrown before any answer', () => {
      // Thrown before a promise exists, so a handler attached to the returned promise alone would
      // miss it.
      throw new Error('Not implemented');
    }, 'handled'],
  ] as const)('%s: %s', async (platform, _name, attempt, expected) => {
    // Failed attempts must resolve to an outcome too, never reject.
    await expect(facebookOutcome(attempt as () => Promise<unknown>, platform)).resolves.toBe(expected);
  });
});
