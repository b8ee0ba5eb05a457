// Feeds may send one article (or one section group) twice: each occurrence
// is drawn, and no two siblings share a React key, so updates stay right.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TvBlock } from '../../../components/TvBlock';
import { switchToTab } from '../../../navigation/navigation';
import { manoLoaded } from '../../../state/tabs/actions';
import { userCategoriesLoaded } from '../../../state/user/actions';
import { fakeArticle } from '../../../testing/fixtures';
import { renderApp, renderWithScenes } from '../../../testing/renderApp';
import { LatestTimeline } from '../home/LatestTimeline';
import { scenes as manoScenes } from '../scenes/mano';
import { laterScenesIn } from '../../../testing/store';

// These scenes come with the later chunk, which is in before they draw.
beforeAll(laterScenesIn);

let keyClashes: string[] = [];
beforeEach(() => {
  keyClashes = [];
  // React reports duplicate keys through `console.error`, with the message and its values as
  // separate arguments; they are joined before the match. Other errors are swallowed here and do
  // not fail a test.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const text = args.map(String).join(' ');
    if (/same key/.test(text)) keyClashes.push(text);
  });
});
// Puts the real `console.error` back, so each test's spy starts from the original.
afterEach(() => jest.restoreAllMocks());

const again = fakeArticle({ id: 'r1', title: 'Kartojasi' });

describe('repeated records', () => {
  test('the home timeline draws a repeated article once per occurrence', () => {
    // Three records, two of them the same object with another between: two buttons carry its
    // title.
    renderWithScenes(<LatestTimeline articles={[again, fakeArticle({ id: 'r2' }), again]} />);
    expect(screen.getAllByRole('button', { name: 'Kartojasi' })).toHaveLength(2);
    expect(keyClashes).toEqual([]);
  });

  test('the TV slider draws a repeated video once per occurrence', () => {
    // The spread keeps the id `r1`, so the first and last videos share an id as well as being one
    // object.
    const video = { ...again, video: true };
    renderWithScenes(<TvBlock articles={[video, fakeArticle({ id: 'r3', video: true }), video]} slider />);
    expect(screen.getAllByTestId('video-mini-card')).toHaveLength(3);
    expect(keyClashes).toEqual([]);
  });

  test('the personal tab draws a repeated section group once per occurrence', () => {
    const sport = '/kvarta/sportas';
    const app = renderApp({ screens: manoScenes });
    act(() => {
      app.store.dispatch(userCategoriesLoaded({ userCategories: { categories: [{ key: sport, enabled: true }], enabledCategories: [sport] } }));
    });
    act(() => switchToTab('mano'));
    act(() => {
      // One group object listed twice, though the reader has enabled that section just once: the
      // headers must follow the groups answered, not the sections chosen.
      const group = { key: sport, articles: [fakeArticle({ id: 's1' })] };
      app.store.dispatch(manoLoaded({ content: { date: [], category: [group, group] }, timestamp: 1, nextPage: 0 }));
    });
    // The headers are counted after this press, which turns the tab to its view by section.
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Pagal temą' })));
    expect(screen.getAllByTestId('section-group-header')).toHaveLength(2);
    expect(keyClashes).toEqual([]);
  });
});
