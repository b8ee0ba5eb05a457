/*
 * Exercises the comments screen on a recording store where no workflow answers, so a fetch stays
 * an action in the list until the test itself delivers a page. openScreen renders the screen and
 * hands back the recorded actions with the helpers that play the results: page for a loaded list,
 * submission for a sent comment, dispatch for the rest. Checks then go one of two ways, through
 * the drawn tree by test ID, role and label, or through the recorded actions by type and order.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { CLEAN_COMMENTS, FETCH_COMMENTS, RATE_COMMENT } from '../../../../core/actionTypes';
import { resetPlatformFakes } from '../../../../platform/testing/fakes';
import { commentsFailed, commentsStarted } from '../../../../state/comments/actions';
import { fakeComment } from '../../../../testing/comments';
import { CommentsScreen } from '../CommentsScreen';
import { ARTICLE, renderWithStore, TS } from './commentsTestKit';
import { laterScenesIn } from '../../../../testing/store';

// These scenes come with the later chunk, which is in before they draw.
beforeAll(laterScenesIn);

/**
 * Hides the global URL class throughout this module.
 */
const URL = 'https://portal.test/a1/';

// Runs before each test, so platform state set up by one scene does not carry into the next.
beforeEach(() => resetPlatformFakes());

function openScreen() {
  return renderWithStore(<CommentsScreen name="comments" params={{ articleID: ARTICLE, articleUrl: URL }} />);
}

/**
 * Payloads keep the order of dispatch, and callers depend on it: they take the first as latest and
 * the second as top, or the last one as the most recent request.
 */
const fetches = (actions: { type: string; payload?: any }[]) =>
  actions.filter((a) => a.type === FETCH_COMMENTS).map((a) => a.payload);
/**
 * Reads the author names of one order from top to bottom. Hidden elements are included so that a
 * page can be read whichever tab is selected, and queryAll makes a page without rows give an empty
 * array instead of throwing.
 */
const authors = (type: 'latest' | 'top') =>
  within(screen.getByTestId(`comments-page-${type}`, { includeHiddenElements: true }))
    .queryAllByTestId('comment-row', { includeHiddenElements: true })
    .map((row) => within(row).getByTestId('comment-author', { includeHiddenElements: true }).props.children);

describe('opening and leaving', () => {
  it('marks the target, fetches both orders with one fresh timestamp and covers the screen until the newest arrive', () => {
    const { actions, types } = openScreen();
    // Tracking has to come before both fetches; whatever follows the third action is left open.
    expect(types().slice(0, 3)).toEqual(['ANALYTICS_TRACK', FETCH_COMMENTS, FETCH_COMMENTS]);
    expect(actions[0].payload).toEqual({ type: 'comments', info: URL });
    const [latest, top] = fetches(actions);
    expect(latest).toEqual({ articleID: ARTICLE, type: 'latest', timestamp: expect.any(Number) });
    // Spreading the first payload demands the very same timestamp in the second, so reading the
    // clock separately for each order could fail here.
    expect(top).toEqual({ ...latest, type: 'top' });
    // The timestamp is in seconds. A value in milliseconds would be about a thousand times too
    // large and miss the five-second tolerance.
    expect(Math.abs(latest.timestamp - Date.now() / 1000)).toBeLessThan(5);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  });

  it('drops the article comments when it closes', () => {
    const { actions, unmount } = openScreen();
    unmount();
    // Cleaning up must be the last thing recorded, with nothing dispatched after it.
    expect(actions.at(-1)).toEqual({ type: CLEAN_COMMENTS, payload: { articleID: ARTICLE } });
  });
});

describe('what is drawn', () => {
  it('an article without comments shows the form and the placeholder, on a screen that does not scroll', () => {
    const { page } = openScreen();
    // A next page of 0 stands for no further page, so both lists arrive empty and complete.
    page('latest', [], 0);
    page('top', [], 0);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByText('Komentarų dar nėra')).toBeTruthy();
    expect(screen.getByLabelText('Jūsų komentaras, nuomonė ar atsakymas...')).toBeTruthy();
    // Scrolling leaves no trace in text or role, so the prop itself is looked up; the query throws
    // when nothing carries it.
    expect(screen.UNSAFE_getByProps({ scrollEnabled: false })).toBeTruthy();
    // The form here is the comments screen's own: no way to open it again.
    expect(screen.queryByRole('button', { name: 'SKAITYTI KOMENTARUS' })).toBeNull();
  });

  it('shows both orders behind their tabs; a sent comment is first in the newest and last in the best', () => {
    const { page, submission } = openScreen();
    page('latest', [fakeComment({ id: 1, authorName: 'Ona' }), fakeComment({ id: 2, authorName: 'Rūta' })], 0);
    // The same two comments in reverse order, so a mix-up of the two lists would show in the
    // names.
    page('top', [fakeComment({ id: 2, authorName: 'Rūta' }), fakeComment({ id: 1, authorName: 'Ona' })], 0);
    expect(screen.getByRole('tab', { name: 'NAUJAUSI', selected: true })).toBeTruthy();
    expect(authors('latest')).toEqual(['Ona', 'Rūta']);

    submission.start();
    submission.succeed(fakeComment({ id: 'new', authorName: 'Petras' }));
    expect(authors('latest')).toEqual(['Petras', 'Ona', 'Rūta']);
    fireEvent.press(screen.getByRole('tab', { name: 'GERIAUSI' }));
    expect(screen.getByRole('tab', { name: 'GERIAUSI', selected: true })).toBeTruthy();
    // The best order keeps Rūta and Ona where they were and gets Petras appended, while the newest
    // had him put in front.
    expect(authors('top')).toEqual(['Rūta', 'Ona', 'Petras']);
  });

  it('offers more only under a list that has more, asks for the next page of that list, and spins while it loads', () => {
    const { page, actions, dispatch } = openScreen();
    page('latest', [fakeComment({ id: 1 })], 1);
    page('top', [fakeComment({ id: 2 })], 0);
    // A function, because the button goes and comes back during the test and each check needs a
    // new query.
    const more = () => screen.queryAllByRole('button', { name: 'RODYTI DAUGIAU KOMENTARŲ' });
    expect(more()).toHaveLength(1);

    fireEvent.press(more()[0]);
    // The next page is asked for with the timestamp the first page arrived with, TS, and not with
    // a new clock reading.
    expect(fetches(actions).at(-1)).toEqual({ articleID: ARTICLE, type: 'latest', timestamp: TS });
    // Pressing only records the request; the loading state has to be dispatched by hand.
    dispatch(commentsStarted({ articleID: ARTICLE, type: 'latest', nextPage: 1 }));
    expect(more()).toHaveLength(0);
    expect(screen.getByTestId('more-comments-spinner')).toBeTruthy();
    // Page 1 arrives naming page 2 as the next, which is why the button returns.
    page('latest', [fakeComment({ id: 3 })], 2, 1);
    expect(screen.queryByTestId('more-comments-spinner')).toBeNull();
    expect(more()).toHaveLength(1);
  });

  it('a failed page shows only the retry view; a tap starts a fresh fetch of both orders', () => {
    const { dispatch, actions } = openScreen();
    dispatch(commentsStarted({ articleID: ARTICLE, type: 'latest', nextPage: 0 }));
    dispatch(commentsFailed({ articleID: ARTICLE, error: new Error('500') }));
    expect(screen.queryByLabelText('Jūsų komentaras, nuomonė ar atsakymas...')).toBeNull();
    // Fetches made on opening are counted first, so the slice below holds just those the tap
    // caused.
    const before = fetches(actions).length;
    fireEvent.press(screen.getByRole('button', { name: 'Įvyko klaida! Bandyti vėl' }));
    expect(fetches(actions).slice(before).map((p) => p.type)).toEqual(['latest', 'top']);
  });
});

it('of 1,000 comments only the rows near the screen are drawn', () => {
  const { page } = openScreen();
  page('latest', Array.from({ length: 1000 }, (_, k) => fakeComment({ id: k + 1, authorName: `Skaitytojas ${k + 1}` })), 0);
  page('top', [], 0);
  // The test renderer computes no layout, so the list is told its viewport of 390 by 760 by hand.
  fireEvent(screen.getByTestId('comments-page-latest'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 760 } } });
  const drawn = authors('latest');
  // A loose bound: it proves that most of the 1,000 rows are left out without fixing the list's
  // batch size.
  expect(drawn.length).toBeLessThan(100);
  expect(drawn.slice(0, 2)).toEqual(['Skaitytojas 1', 'Skaitytojas 2']);
});

describe('rating a comment', () => {
  it('a rating stays with its row when the row is drawn again, after the other order was shown', () => {
    const { page, actions } = openScreen();
    page('latest', [fakeComment({ id: 7, likes: 5, dislikes: 2 })], 0);
    page('top', [fakeComment({ id: 7, likes: 5, dislikes: 2 })], 0);
    // Looked up anew at each use, since the row may be a different element after the tabs have
    // changed.
    const latestRow = () => within(screen.getByTestId('comments-page-latest')).getByTestId('comment-row');
    fireEvent.press(within(latestRow()).getByRole('button', { name: 'Įvertinti: patinka, 5' }));
    fireEvent.press(screen.getByRole('tab', { name: 'GERIAUSI' }));
    // The other order rates on its own.
    expect(within(screen.getByTestId('comments-page-top')).getByRole('button', { name: 'Įvertinti: patinka, 5' })).toBeEnabled();
    fireEvent.press(screen.getByRole('tab', { name: 'NAUJAUSI' }));
    expect(within(latestRow()).getByRole('button', { name: 'Įvertinti: patinka, 6' })).toBeDisabled();
    // The like has already been counted, so this press must add no second rating; the count below
    // stays at 1.
    fireEvent.press(within(latestRow()).getByRole('button', { name: 'Įvertinti: nepatinka, 2' }));
    expect(actions.filter((a) => a.type === RATE_COMMENT)).toHaveLength(1);
  });


  it('like then dislike on one row: one rating sent, the like counted, both buttons then off', () => {
    const { page, actions } = openScreen();
    page('latest', [fakeComment({ id: 7, likes: 5, dislikes: 2 })], 0);
    page('top', [], 0);
    const row = within(screen.getByTestId('comments-page-latest')).getByTestId('comment-row');
    fireEvent.press(within(row).getByRole('button', { name: 'Įvertinti: patinka, 5' }));
    fireEvent.press(within(row).getByRole('button', { name: 'Įvertinti: nepatinka, 2' }));
    // Comparing the whole list shows both that the like was sent and that the dislike pressed
    // right after it was not.
    expect(actions.filter((a) => a.type === RATE_COMMENT).map((a) => a.payload)).toEqual([
      { articleID: ARTICLE, commentID: 7, rating: 'like' },
    ]);
    expect(within(row).getByRole('button', { name: 'Įvertinti: patinka, 6' })).toBeDisabled();
    expect(within(row).getByRole('button', { name: 'Įvertinti: nepatinka, 2' })).toBeDisabled();
  });
});
