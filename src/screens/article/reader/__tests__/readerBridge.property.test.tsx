// Whatever the body page posts, the reader stays up: a tap opens the gallery
// or an article only for an id it can use, and nothing throws or fails to draw.
import { act, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { closeScene, currentScene, openScene } from '../../../../navigation/navigation';
import { resetWebPageViewFake } from '../../../../platform/testing/webPageViewFake';
import { fakeArticle } from '../../../../testing/fixtures';
import { holds, id, junk, number, RUNS, text, watchSlips } from '../../../../testing/fuzz';
import { renderApp } from '../../../../testing/renderApp';
import { scenes as gallery } from '../../scenes/gallery';
import { scenes as reader } from '../../scenes/reader';
import { laterScenesIn } from '../../../../testing/store';

// These scenes come with the later chunk, which is in before they draw.
beforeAll(laterScenesIn);

const photo = { photoID: 7, urls: { medium: 'http://127.0.0.1/m.jpg', large: 'http://127.0.0.1/l.jpg' } };

/**
 * An empty requiredKeys makes each key optional, so a record may lack any of the five; a key that
 * is present holds either a plausible value or junk.
 */
const message = fc.record(
  { articleID: fc.oneof(id, junk), photoID: fc.oneof(id, junk), contentHeight: fc.oneof(number, junk), fontSize: fc.oneof(number, junk), error: junk },
  { requiredKeys: [] },
);
/**
 * Three kinds of text reach the handler: records shaped like a message, JSON of any shape, and
 * text that need not parse at all.
 */
const posted = fc.oneof(message.map((value) => JSON.stringify(value)), fc.json(), text);

test('a reader takes any posted texts', () => {
  // React reports many rendering problems through console.error, so the spy both silences them and
  // keeps the calls for the check at the end of a run.
  const reactErrors = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    holds(
      fc.property(fc.array(posted, { minLength: 1, maxLength: 6 }), (texts) => {
        // The property body runs many times inside one test, where beforeEach does not fire, so
        // each run resets the fake itself.
        resetWebPageViewFake();
        const { slips, stop: stopLog } = watchSlips();
        const app = renderApp({ screens: { ...reader, ...gallery } });
        try {
          act(() => openScene('read', { article: fakeArticle({ id: '5', photos: [photo] }) }));
          for (const data of texts) {
            // The pages are looked up again for each text, because the text before it may have
            // changed what is drawn; the last match in tree order gets the message.
            const pages = screen.getAllByTestId('article-body-page');
            act(() => pages[pages.length - 1].props.onMessage({ nativeEvent: { data } }));
            // A gallery opened by one text is closed at once, so the next text is posted from the
            // reader and the final scene check can expect 'read'.
            if (currentScene() === 'gallery') act(() => closeScene());
          }
          expect(currentScene()).toBe('read');
          expect(slips).toEqual([]);
          expect(reactErrors.mock.calls).toEqual([]);
        } finally {
          // This cleanup also runs when an expectation throws; fast-check then repeats the body to
          // shrink the input, and a tree left mounted would leak into that run.
          stopLog();
          app.unmount();
        }
      }),
      RUNS.screen,
    );
  } finally {
    reactErrors.mockRestore();
  }
});
