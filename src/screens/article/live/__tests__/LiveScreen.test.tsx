/*
 * Runs the live scene inside the app with fake timers and counts the live checks it dispatches.
 * Answers are put into the store by hand as loaded or failed actions, so each test decides when a
 * check succeeds or fails. Closing and reopening the scene shows that its timer starts and stops
 * with it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Article } from '../../../../api/article';
import { UPDATE_LIVE } from '../../../../core/actionTypes';
import { closeScene, openScene } from '../../../../navigation/navigation';
import { liveFailed, liveLoaded } from '../../../../state/general/actions';
import { LIVE_UPDATE_PERIOD_MS, stopLiveUpdateCron } from '../../../../state/general/liveCron';
import { fakeArticle } from '../../../../testing/fixtures';
import { renderApp } from '../../../../testing/renderApp';
import { scenes } from '../../scenes/live';

/**
 * Its video address differs from the channel's, so the channel's title can win only by being on
 * air, not by matching.
 */
const stream: Article = fakeArticle({ id: undefined, title: 'Gyvai', text: 'Apie', videoUrl: 'https://tv/p', articleUrl: 'https://tv/' });
const TV = { videoUrl: 'https://tv/live', title: 'Kanalas', text: 'Kanalo tekstas', articleUrl: 'https://tv/live/' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Some tests end with the screen open, so the timer is stopped here, before real timers return.
  stopLiveUpdateCron();
  jest.useRealTimers();
});

function openLive() {
  const app = renderApp({ screens: scenes });
  act(() => openScene('live', { article: stream }));
  const liveChecks = () => app.types().filter((type) => type === UPDATE_LIVE).length;
  return { ...app, liveChecks };
}

const text = (id: string) => screen.getByTestId(id).props.children;

it('checks the live status on opening and shows the channel stream over the opened record', () => {
  const { store, liveChecks, actions } = openLive();
  expect(liveChecks()).toBe(1);
  expect(actions.find((a) => a.type === 'ANALYTICS_TRACK' && a.payload.type === 'article')?.payload.info).toMatch(/\/tv\/live\/$/);
  expect(text('live-title')).toBe('Gyvai');
  // The void keeps the dispatched action from becoming act's return value, which should be nothing
  // or a promise.
  act(() => void store.dispatch(liveLoaded({ live: { tv: TV, video: [] } })));
  expect([text('live-title'), text('live-text')]).toEqual(['Kanalas', 'Kanalo tekstas']);
});

it('a failed check leaves only the retry view, whose tap checks again', () => {
  const { store, liveChecks } = openLive();
  act(() => void store.dispatch(liveFailed({ error: new Error('503') })));
  expect(screen.queryByTestId('live-title')).toBeNull();
  fireEvent.press(screen.getByTestId('error-retry'));
  expect(liveChecks()).toBe(2);
  act(() => void store.dispatch(liveLoaded({ live: { tv: TV, video: null } })));
  expect(text('live-title')).toBe('Kanalas');
});

it('opened, closed and opened again runs one timer; once closed, nothing checks any more', () => {
  const { liveChecks } = openLive();
  act(() => closeScene());
  act(() => openScene('live', { article: stream }));
  // Two openings give two checks. Two periods then add one each, making 4; a timer left from the
  // first opening would make it 6.
  expect(liveChecks()).toBe(2);
  act(() => jest.advanceTimersByTime(LIVE_UPDATE_PERIOD_MS * 2));
  expect(liveChecks()).toBe(4);
  act(() => closeScene());
  act(() => jest.advanceTimersByTime(LIVE_UPDATE_PERIOD_MS * 3));
  expect(liveChecks()).toBe(4);
});
