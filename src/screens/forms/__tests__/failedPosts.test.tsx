/**
 * @jest-environment ./scripts/jest/node-environment.js
 */
// Nothing typed is lost to a failed post: the real workflows post to a local
// server that answers 500, and after the failure alert every
// field of the form still holds what was typed, ready for another try.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { pressAlert, resetPlatformFakes, shownAlerts } from '../../../platform/testing/fakes';
import { mediaAdded, uploadSucceeded, userNameLoaded } from '../../../state/user/actions';
import { createTestStore, laterScenesIn, registrationsFor, waitForAction } from '../../../testing/store';
import type { StubAnswer } from '../../../testing/stubServer';
import { stubApiForFile } from '../../../testing/stubServer';
import { CommentForm } from '../../article/comments/CommentForm';
import { FIELD_PLACEHOLDERS } from '../newsTip/NewsTipFields';
import { NewsTipScreen } from '../newsTip/NewsTipScreen';
import { ATTACHMENT_TEXTS } from '../newsTip/AttachmentBlock';

// The later scenes' workflows run from their chunk: in, as by the time those scenes start them.
beforeAll(laterScenesIn);

/**
 * One stub server serves the whole file. Each test sets the answer for its own path and then
 * compares the complete list of requests, so that list has to start empty in each test.
 */
const stub = stubApiForFile();
beforeEach(resetPlatformFakes);

/**
 * Puts the element on a store that runs just the named workflow and talks to the stub server. The
 * result joins the view's functions with the store and its recorded actions, so a test can unmount
 * the form and go on using the store.
 */
function renderOnStore(element: React.ReactElement, workflow: string) {
  const recorded = createTestStore({ registrations: registrationsFor(workflow), contentApi: stub.api });
  const view = render(<Provider store={recorded.store}>{element}</Provider>);
  return { ...view, ...recorded };
}

const failure: StubAnswer = { status: 500, json: { message: 'klaida' } };

describe('a post the server refuses', () => {
  it('keeps every field of the news tip, its attachment and the attachment description', async () => {
    stub.answers['/submit'] = failure;
    const app = renderOnStore(<NewsTipScreen />, 'submitNews');
    // The attachment goes into the store already uploaded. The send button stays disabled while an
    // attachment lacks its server id, so without the second action the press below would post
    // nothing.
    act(() => {
      app.store.dispatch(mediaAdded({ files: { 'a.png': { uri: 'a.png', name: 'a.png', size: 10, type: 'image/png', serverID: null, uploadProgress: 0, uploadError: null } } }));
      app.store.dispatch(uploadSucceeded({ files: { fileID: 'a.png', serverID: 's-a' } }));
    });
    // Keyed by the label each field is found by, so the same table types the texts and later
    // checks that they are still there.
    const typed = {
      [FIELD_PLACEHOLDERS.name]: 'Ona',
      [FIELD_PLACEHOLDERS.contact]: 'ona@example.lt',
      [FIELD_PLACEHOLDERS.title]: 'Antraštė',
      [FIELD_PLACEHOLDERS.comment]: 'Kas nutiko',
      [FIELD_PLACEHOLDERS.youtube]: 'https://video.test/1',
      [ATTACHMENT_TEXTS.description]: 'Nuotrauka iš vietos',
    };
    for (const [label, value] of Object.entries(typed)) {
      fireEvent.changeText(screen.getByLabelText(label), value);
      fireEvent(screen.getByLabelText(label), 'blur');
    }
    fireEvent.press(screen.getByTestId('news-tip-send'));
    // The answer comes over a real local connection, so the alert has to be waited for. The
    // request list then shows one post: a failure alone does not send again.
    await waitFor(() => expect(shownAlerts().map((alert) => alert.title)).toEqual(['Įvyko Klaida!']));
    expect(stub.requests).toEqual(['POST /api_dev/submit']);
    // "Atšaukti" closes the alert without another try; the form must still hold the texts, the
    // attachment and an enabled send button.
    act(() => pressAlert('Atšaukti'));
    for (const [label, value] of Object.entries(typed)) expect(screen.getByLabelText(label).props.value).toBe(value);
    expect(Object.keys(app.store.getState().userState.files)).toEqual(['a.png']);
    expect(screen.getByTestId('news-tip-send')).toBeEnabled();
    app.store.stop();
  });

  it('keeps the texts of a tip that fails after its form was closed, says the failure once, and empties them once a tip goes through', async () => {
    // The delay keeps the answer back until the form has been closed, so the failure arrives with
    // no form on screen to receive it.
    stub.answers['/submit'] = { ...failure, delayMs: 100 };
    const app = renderOnStore(<NewsTipScreen />, 'submitNews');
    const typed = {
      [FIELD_PLACEHOLDERS.name]: 'Ona',
      [FIELD_PLACEHOLDERS.contact]: 'ona@example.lt',
      [FIELD_PLACEHOLDERS.comment]: 'Dega sandėlis',
    };
    for (const [label, value] of Object.entries(typed)) fireEvent.changeText(screen.getByLabelText(label), value);
    fireEvent.press(screen.getByTestId('news-tip-send'));
    app.unmount();
    // With the form gone there is no alert to wait for, so the recorded failure action marks the
    // moment the post has failed.
    await waitForAction(app.actions, 'SUBMIT_NEWS_ERROR');
    // A new form on the same store: what it shows of the old texts must have outlived the closed
    // one.
    const reopen = () => render(<Provider store={app.store}><NewsTipScreen /></Provider>);
    const again = reopen();
    for (const [label, value] of Object.entries(typed)) expect(screen.getByLabelText(label).props.value).toBe(value);
    // The failure that came while no form was open is told by the reopened one. After it is
    // dismissed, a second reopening still has the texts but must show no alert again.
    expect(shownAlerts().map((alert) => alert.title)).toEqual(['Įvyko Klaida!']);
    act(() => pressAlert('Atšaukti'));
    again.unmount();
    reopen();
    expect(screen.getByLabelText(FIELD_PLACEHOLDERS.name).props.value).toBe('Ona');
    expect(shownAlerts()).toEqual([]);

    // Replaces the failing answer, so the press below sends the kept texts without anything being
    // typed anew. The request list then holds both posts, the failed one and this one.
    stub.answers['/submit'] = { json: { status: 'ok' } };
    fireEvent.press(screen.getByTestId('news-tip-send'));
    await waitFor(() => expect(shownAlerts().map((alert) => alert.title)).toEqual(['Sėkmė']));
    expect(stub.requests).toEqual(['POST /api_dev/submit', 'POST /api_dev/submit']);
    // Closes the form rendered last. The next one must start empty, because the texts are kept
    // only until a tip goes through.
    screen.unmount();
    reopen();
    expect(screen.getByLabelText(FIELD_PLACEHOLDERS.name).props.value).toBe('');
    app.store.stop();
  });

  it('keeps the comment and the name it was signed with', async () => {
    stub.answers['/articles/a1/comments'] = failure;
    const app = renderOnStore(<CommentForm articleID="a1" articleUrl="http://127.0.0.1/a1" />, 'submitComment');
    // A stored name that differs from the one typed below. If the failure put the stored name
    // back, the field would read "Petras" and the check for "Ona" would catch it.
    act(() => {
      app.store.dispatch(userNameLoaded({ userName: 'Petras' }));
    });
    const comment = screen.getByLabelText('Jūsų komentaras, nuomonė ar atsakymas...');
    fireEvent(comment, 'focus');
    fireEvent.changeText(screen.getByLabelText('Vardas'), 'Ona');
    fireEvent.changeText(comment, 'Mano nuomonė');
    fireEvent.press(screen.getByRole('button', { name: 'KOMENTUOTI' }));
    await waitFor(() => expect(shownAlerts().map((alert) => alert.title)).toEqual(['Klaida!']));
    expect(stub.requests).toEqual(['POST /api_dev/articles/a1/comments']);
    act(() => pressAlert('OK'));
    expect(screen.getByLabelText('Vardas').props.value).toBe('Ona');
    // The field is looked up again, so the value is read from the tree as it stands after the
    // alert.
    expect(screen.getByLabelText('Jūsų komentaras, nuomonė ar atsakymas...').props.value).toBe('Mano nuomonė');
    app.store.stop();
  });
});
