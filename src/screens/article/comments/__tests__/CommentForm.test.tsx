/*
 * Drives the comment form through a real render with a store, from the focus that opens it to the
 * answer of a send. The test kit hands back the store's dispatch, the recorded actions and a
 * submission object that plays the service's side: start, succeed or fail. Alerts are read from
 * the platform fakes, and time moves only by elapse, so the unfolding can be stopped halfway.
 * Hidden elements are left out of ordinary queries, which is how the tests tell a closed form from
 * an open one.
 */
import { StyleSheet , View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SUBMIT_COMMENT } from '../../../../core/actionTypes';
import { pressAlert, resetPlatformFakes, shownAlerts } from '../../../../platform/testing/fakes';
import { userNameLoaded, userNameSaved } from '../../../../state/user/actions';
import { fakeComment } from '../../../../testing/comments';
import { CommentForm } from '../CommentForm';
import { ARTICLE, renderWithStore } from './commentsTestKit';
import { laterScenesIn } from '../../../../testing/store';

// These scenes come with the later chunk, which is in before they draw.
beforeAll(laterScenesIn);

/**
 * The fields are found by these texts as their labels. They are written out here instead of taken
 * from FORM_TEXTS, so an accidental change of wording fails.
 */
const PLACEHOLDER_NAME = 'Vardas';
const PLACEHOLDER_COMMENT = 'Jūsų komentaras, nuomonė ar atsakymas...';

// Alerts are reset so none carries over from the test before, and the fake clock is in place
// before anything is rendered, so the animations run on it.
beforeEach(() => {
  resetPlatformFakes();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in act so that the updates caused by the timers are applied before the next check.
 */
const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Flattens the nested style arrays and takes the last opacity set, as the later style wins. Null
 * entries, such as the missing inert style, are passed over, and an opacity of 0 is kept because
 * only null and undefined fall through.
 */
const opacity = (testID: string) =>
  [screen.getByTestId(testID, { includeHiddenElements: true }).props.style].flat(3).reduce((o, s) => s?.opacity ?? o, undefined);

/**
 * Works only with a single open form: a closed one hides its button from this query, and two open
 * ones would give two matches.
 */
const send = () => fireEvent.press(screen.getByRole('button', { name: 'KOMENTUOTI' }));

/**
 * The focus comes first because the name field cannot be found until it opens the form. A field
 * left undefined is not touched, while an empty string is typed in as a real change. The index
 * counts the visible fields, so forms have to be opened in their order on screen.
 */
function openAndType(fields: { name?: string; comment?: string }, index = 0) {
  const comment = screen.getAllByLabelText(PLACEHOLDER_COMMENT)[index];
  fireEvent(comment, 'focus');
  if (fields.name !== undefined) fireEvent.changeText(screen.getAllByLabelText(PLACEHOLDER_NAME)[index], fields.name);
  if (fields.comment !== undefined) fireEvent.changeText(comment, fields.comment);
}

describe('sending checks', () => {
  // The 51 characters get in because the fired change event is not cut at the field's maxLength,
  // so the length check in send is reached.
  it.each([
    ['an empty name, even with an empty comment', { name: '', comment: '' }, 'Vardo langelis negali būti tuščias'],
    ['an empty name with a comment', { name: '', comment: 'Tekstas' }, 'Vardo langelis negali būti tuščias'],
    ['a name and an empty comment', { name: 'Ona', comment: '' }, 'Komentaro langelis negali būti tuščias'],
    ['a name over 50 characters', { name: 'Ą'.repeat(51), comment: 'Tekstas' }, 'Vardas gali būti ne ilgesnis nei 50 simbolių'],
  ])('%s is refused with its alert and nothing is sent', (_case, fields, message) => {
    const { types } = renderWithStore(<CommentForm articleID={ARTICLE} articleUrl="/a1" />);
    openAndType(fields);
    send();
    // Compares the whole list, so a second alert would fail the test as well.
    expect(shownAlerts()).toEqual([{ title: 'Klaida!', message, buttons: ['OK'] }]);
    expect(types()).not.toContain(SUBMIT_COMMENT);
    act(() => pressAlert('OK'));
    expect(shownAlerts()).toEqual([]);
  });

  it('says the name limit in its field and stops typing at it', () => {
    renderWithStore(<CommentForm articleID={ARTICLE} articleUrl="/a1" />);
    expect(screen.getByLabelText(PLACEHOLDER_NAME, { includeHiddenElements: true }).props).toMatchObject({
      maxLength: 50,
      accessibilityHint: 'Ne ilgesnis nei 50 simbolių',
    });
  });

  it('counts spaces as filled and sends the texts as typed, under the remembered name', () => {
    const { actions } = renderWithStore(<CommentForm articleID={ARTICLE} articleUrl="/a1" />, { userName: 'Petras' });
    // Two spaces are not an empty string, so they pass the check and must arrive untrimmed in the
    // payload.
    openAndType({ comment: '  ' });
    send();
    expect(shownAlerts()).toEqual([]);
    expect(actions.find((a) => a.type === SUBMIT_COMMENT)?.payload).toEqual({ articleID: ARTICLE, name: 'Petras', text: '  ' });
  });
});

describe('the remembered name', () => {
  it.each([
    ['an untouched form takes it when it is read after the form was made', undefined, 'Petras'],
    ['a name typed before it arrives stays', 'Ona', 'Ona'],
  ])('%s', (_case, typed, shown) => {
    // No name is stored at this point, so the form starts with an empty one and still waits for
    // it.
    const { dispatch } = renderWithStore(<CommentForm articleID={ARTICLE} />);
    // Has to come before the dispatch: the typed name marks the field as touched, while undefined
    // only opens the form.
    openAndType({ name: typed });
    dispatch(userNameLoaded({ userName: 'Petras' }));
    expect(screen.getByLabelText(PLACEHOLDER_NAME).props.value).toBe(shown);
  });

  it('a form made with a name keeps what it took when a new name is stored later', () => {
    const { dispatch } = renderWithStore(<CommentForm articleID={ARTICLE} />, { userName: 'Ona' });
    // The form already took Ona when it was made, so its name counts as touched from the start and
    // the new one is passed over.
    dispatch(userNameSaved({ userName: 'Petras' }));
    openAndType({});
    expect(screen.getByLabelText(PLACEHOLDER_NAME).props.value).toBe('Ona');
  });
});

describe('the answer to a send', () => {
  // Both forms read the same submission from the store, so this setup shows which of them reacts
  // to an answer. Both hold a text, but only the second one has sent.
  function twoForms() {
    const kit = renderWithStore(
      <View>
        <CommentForm articleID={ARTICLE} articleUrl="/a1" />
        <CommentForm articleID={ARTICLE} articleUrl="/a1" showCommentsButton={false} />
      </View>,
      { userName: 'Ona' },
    );
    // A draft waits in the first form; the second one sends.
    openAndType({ comment: 'Juodraštis' }, 0);
    openAndType({ comment: 'Mano nuomonė' }, 1);
    fireEvent.press(screen.getAllByRole('button', { name: 'KOMENTUOTI' })[1]);
    // Moves the store to submitting first, so that the answer arrives as a change from a running
    // submission.
    kit.submission.start();
    return kit;
  }
  // Lists the texts in the order of the forms on screen, the draft's form first.
  const comments = () => screen.getAllByLabelText(PLACEHOLDER_COMMENT).map((field) => field.props.value);

  it('a success is announced once, by the form that sent, which clears its text; the other keeps its draft', () => {
    const { submission } = twoForms();
    submission.succeed(fakeComment({ text: 'Mano nuomonė' }));
    expect(shownAlerts()).toEqual([{ title: 'Jūsų komentaras buvo sėkmingai pridetas', message: undefined, buttons: ['OK'] }]);
    expect(comments()).toEqual(['Juodraštis', '']);
  });

  it('a failure is reported by each form on screen and every text stays for another try', () => {
    const { submission } = twoForms();
    submission.fail();
    const failure = { title: 'Klaida!', message: 'Nepavyko prideti komentaro. Bandykite dar kartą.', buttons: ['OK'] };
    // Two equal alerts, one for each form, since a failure is not limited to the sender as a
    // success is.
    expect(shownAlerts()).toEqual([failure, failure]);
    expect(comments()).toEqual(['Juodraštis', 'Mano nuomonė']);
  });
});

it('the name field and the send button are out of reach until the comment field opens the form', () => {
  const { submission } = renderWithStore(<CommentForm articleID={ARTICLE} />);
  // Both parts are mounted even now; the queries miss them because they are hidden from screen
  // readers.
  expect(screen.queryByRole('button', { name: 'KOMENTUOTI' })).toBeNull();
  expect(screen.queryByLabelText(PLACEHOLDER_NAME)).toBeNull();
  openAndType({});
  expect(screen.getByLabelText(PLACEHOLDER_NAME)).toBeTruthy();
  submission.start();
  expect(screen.getByTestId('text-button-spinner')).toBeTruthy();
});

it('the closed form takes only its comment field: the folded button has no height and no focus', () => {
  renderWithStore(<CommentForm articleID={ARTICLE} showCommentsButton={false} />, { userName: 'Ona' });
  // Merges the nested styles into one object, so the animated height and margin can be checked
  // together.
  const styleOf = (testID: string) => StyleSheet.flatten([screen.getByTestId(testID, { includeHiddenElements: true }).props.style].flat(3));
  expect(styleOf('comment-form-send')).toMatchObject({ height: 0, marginBottom: 0 });
  expect(screen.getByTestId('comment-form-send-button', { includeHiddenElements: true }).props.focusable).toBe(false);
  openAndType({ comment: 'Tekstas' });
  // Long enough for the delayed button to finish unfolding too, so the final height of 50 can be
  // checked exactly.
  elapse(800);
  expect(styleOf('comment-form-send')).toMatchObject({ height: 50, marginBottom: 10 });
  expect(screen.getByTestId('comment-form-send-button').props.focusable).toBe(true);
});

// The first stop at 500 ms finds the name done and the button, which began 250 ms later, still on
// its way; 300 ms more completes it. After the send the same two stops show the reverse: the
// button is gone at 500 ms while the name is still fading, and at 800 ms both are gone.
it('unfolds the name first and the button 250 ms behind it, and folds in the opposite order after a send', () => {
  const { submission } = renderWithStore(<CommentForm articleID={ARTICLE} />, { userName: 'Ona' });
  openAndType({ comment: 'Tekstas' });
  elapse(500);
  expect(opacity('comment-form-name')).toBe(1);
  expect(opacity('comment-form-send')).toBeGreaterThan(0);
  expect(opacity('comment-form-send')).toBeLessThan(1);
  elapse(300);
  expect(opacity('comment-form-send')).toBe(1);

  send();
  submission.start();
  submission.succeed(fakeComment());
  elapse(500);
  expect(opacity('comment-form-send')).toBe(0);
  expect(opacity('comment-form-name')).toBeGreaterThan(0);
  elapse(300);
  expect(opacity('comment-form-name')).toBe(0);
  // The form is closed again, so the button is hidden from queries as it was before the first
  // focus.
  expect(screen.queryByRole('button', { name: 'KOMENTUOTI' })).toBeNull();
});
