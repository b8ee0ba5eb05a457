// The text size survives a restart, whatever was stored before and whatever
// the page reports: only the page's own sizes are applied and stored, and the
// next body view applies the size the last one knew.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { resetWebPageViewFake, webPageViewFake } from '../../platform/testing/webPageViewFake';
import { holdsAsync, junk, RUNS, text } from '../../testing/fuzz';
import { ArticleBodyView } from '../ArticleBodyView';
import { applyFontSizeScript } from '../articleBody/pageScripts';

const URI = 'http://127.0.0.1:8080/_demo/webview/?url=https://kvarta.lt/a-1';
const SIZES = Array.from({ length: 10 }, (_, i) => String(i + 1));
const APPLY_SCRIPTS = new Set(SIZES.map(applyFontSizeScript));

const fire = (name: string, event?: unknown) => act(() => screen.getByTestId('article-body-page').props[name](event));
const injected = () => webPageViewFake.commands.flatMap((c) => (c.kind === 'inject' ? [c.code] : []));
const applied = () => injected().filter((code) => /fontsize|fontSize/i.test(code) && !/adjustFontSize/.test(code));

/** One body view: loads, gets the page's reports, closes; what it applied. */
async function bodyView(reports: unknown[]): Promise<string[]> {
  resetWebPageViewFake();
  const view = render(<ArticleBodyView uri={URI} userAgent="UA" />);
  fire('onLoadEnd', { nativeEvent: { url: URI } });
  await act(async () => {});
  for (const fontSize of reports) fire('onMessage', { nativeEvent: { data: JSON.stringify({ fontSize }) } });
  const scripts = applied();
  view.unmount();
  await act(async () => {});
  return scripts;
}

const storedSize = fc.oneof(fc.constant(null), fc.constantFrom(...SIZES, '0', 'null', '-7', '12345', ' 3 ', '2.5'), text);
const report = fc.oneof(fc.integer({ min: -3, max: 13 }), fc.constantFrom('4', 'Infinity'), junk);

test('only the page sizes are applied and stored, and the next view applies the last one known', async () => {
  await holdsAsync(
    fc.asyncProperty(storedSize, fc.array(report, { maxLength: 4 }), async (stored, reports) => {
      await AsyncStorage.clear();
      if (stored !== null) await AsyncStorage.setItem('fontSize', stored);
      const first = await bodyView(reports);
      expect(first.every((code) => APPLY_SCRIPTS.has(code))).toBe(true);
      const kept = await AsyncStorage.getItem('fontSize');
      // The page's default keeps the form it was stored in; junk is repaired to the default.
      expect([...SIZES, '0', 'null', null]).toContain(kept);
      const next = await bodyView([]);
      expect(next).toEqual(kept !== null && SIZES.includes(kept) ? [applyFontSizeScript(kept)] : []);
    }),
    RUNS.screen,
  );
});
