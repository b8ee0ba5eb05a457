// The news tip and error report screens on a real store without workflows:
// the test plays the upload and submission workflows by dispatching their
// result actions, and reads what the screens dispatched.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { mediaAdded, newsSubmissionFailed, newsSubmissionStarted, newsSubmitted, uploadSucceeded } from '../../../state/user/actions';
import type { AttachmentRecord } from '../../../state/user/types';
import { mediaPickerFake, pressAlert, resetPlatformFakes, shownAlerts } from '../../../platform/testing/fakes';
import { createTestStore, laterScenesIn } from '../../../testing/store';
import { NewsTipScreen } from '../newsTip/NewsTipScreen';
import { ErrorReportScreen } from '../reportError/ErrorReportScreen';

// These scenes come with the later chunk, which is in before they draw.
beforeAll(laterScenesIn);

// The fakes are shared by all tests. Several checks compare the whole alert list or the number of
// picks, so leftovers from an earlier test would break them.
beforeEach(() => resetPlatformFakes());
// Done after each test, not at the end of those that use the fake clock, so one that fails midway
// does not leave it to the next.
afterEach(() => jest.useRealTimers());

/**
 * A record as it is before its upload: no server id, no progress, no error. The uri doubles as the
 * name, and patch is spread last, so its fields win.
 */
const attachment = (uri: string, patch: Partial<AttachmentRecord> = {}): AttachmentRecord => ({
  uri,
  name: uri,
  size: 10,
  type: 'image/png',
  serverID: null,
  uploadProgress: 0,
  uploadError: null,
  ...patch,
});

/**
 * Without registrations no workflow answers the screen's actions, so each result in these tests is
 * one the test dispatched. Passing the recorded store of an earlier render reopens the form on the
 * same state.
 */
function renderNewsTip(recorded = createTestStore({ registrations: [] })) {
  const view = render(
    <Provider store={recorded.store}>
      <NewsTipScreen />
    </Provider>,
  );
  const dispatch = (action: { type: string; payload?: object }) => act(() => void recorded.store.dispatch(action));
  return { ...view, ...recorded, dispatch, recorded };
}

const sendButton = () => screen.getByTestId('news-tip-send');
/**
 * Fills just the two starred fields, which is enough to make a form without attachments sendable.
 */
const typeRequired = () => {
  fireEvent.changeText(screen.getByLabelText('Vardas*'), 'Ona');
  fireEvent.changeText(screen.getByLabelText('El. paštas arba telefono numeris*'), 'ona@example.lt');
};

describe('news tip', () => {
  it('registers its view, and sends the picked photos to be uploaded', async () => {
    const { actions } = renderNewsTip();
    // The view is registered before anything else reaches the store, hence index 0.
    expect(actions[0]).toEqual({ type: 'ANALYTICS_TRACK', payload: { info: 'submitNews', type: 'screen' } });
    mediaPickerFake.result = { files: [{ uri: 'file:///a.png', type: 'image/png', size: 5, fileName: 'a.png' }], leftOut: 0 };
    // The picker answers through a promise. The async act lets it settle, so ADD_MEDIA is recorded
    // before the next line looks for it.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'PRISEGTI FAILĄ' })));
    expect(actions.at(-1)).toEqual({ type: 'ADD_MEDIA', payload: { files: mediaPickerFake.result.files } });
  });

  it('a cancelled pick adds nothing', async () => {
    const { types } = renderNewsTip();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'PRISEGTI FAILĄ' })));
    // Shows that the picker was really opened; otherwise the missing ADD_MEDIA would prove
    // nothing.
    expect(mediaPickerFake.picks).toBe(1);
    expect(types()).not.toContain('ADD_MEDIA');
  });

  // Conditions are met one at a time: with the texts typed and two attachments waiting, the button
  // stays disabled after the first server id and is enabled by the second. A submission under way
  // disables it again.
  it('is sendable once typed and every attachment has its server id; "KRAUNAMA..." while sending', () => {
    const { dispatch } = renderNewsTip();
    expect(sendButton()).toBeDisabled();
    dispatch(mediaAdded({ files: { 'a.png': attachment('a.png'), 'b.png': attachment('b.png') } }));
    typeRequired();
    expect(sendButton()).toBeDisabled();
    dispatch(uploadSucceeded({ files: { fileID: 'a.png', serverID: 's-a' } }));
    expect(sendButton()).toBeDisabled();
    dispatch(uploadSucceeded({ files: { fileID: 'b.png', serverID: 's-b' } }));
    expect(sendButton()).toBeEnabled();
    dispatch(newsSubmissionStarted());
    expect(sendButton()).toBeDisabled();
    expect(screen.getByText('KRAUNAMA...')).toBeTruthy();
  });

  it('removing asks first; only "Pašalinti" removes', () => {
    const { dispatch, actions } = renderNewsTip();
    dispatch(mediaAdded({ files: { 'a.png': attachment('a.png') } }));
    fireEvent.press(screen.getByRole('button', { name: 'Trinti a.png' }));
    expect(shownAlerts()).toEqual([{ title: 'Priedo Pašalinimas', message: 'Ar tikrai norite pašalinti priedą?', buttons: ['Pašalinti', 'Atšaukti'] }]);
    act(() => pressAlert('Atšaukti'));
    // The recorded actions are searched as a whole, since a cancelled removal must leave no trace.
    // After "Pašalinti" the action is the last one recorded, and the attachment leaves the screen
    // with no workflow running.
    expect(actions.some((a) => a.type === 'REMOVE_MEDIA')).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Trinti a.png' }));
    act(() => pressAlert('Pašalinti'));
    expect(actions.at(-1)).toEqual({ type: 'REMOVE_MEDIA', payload: { fileID: 'a.png' } });
    expect(screen.queryByTestId('attachment')).toBeNull();
  });

  it('a failed upload offers its retry with the record', () => {
    const { dispatch, actions } = renderNewsTip();
    const failed = attachment('a.png', { uploadError: new Error('Upload failed') });
    dispatch(mediaAdded({ files: { 'a.png': failed } }));
    expect(screen.getByText('Klaida!')).toBeTruthy();
    expect(screen.queryByTestId('upload-progress')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Bandyti įkelti vėl' }));
    // The whole record goes along, its error included, and not just the id.
    expect(actions.at(-1)).toEqual({ type: 'UPLOAD_MEDIA_START', payload: { fileID: 'a.png', file: failed } });
  });

  // Plays two failures and a success on one form. Each round dispatches the start before its
  // result, as the workflow would, so that the second failure counts as new although it looks like
  // the first.
  it('each new failure alerts; "Bandyti vėl" sends the current texts; a success resets and says "Sėkmė"', () => {
    const { dispatch, actions } = renderNewsTip();
    typeRequired();
    fireEvent.press(sendButton());
    const sent = actions.filter((a) => a.type === 'SUBMIT_NEWS');
    expect(sent.map((a) => a.payload.fields.name)).toEqual(['Ona']);
    dispatch(newsSubmissionStarted());
    dispatch(newsSubmissionFailed({ newsSubmission: { error: new Error('500') } }));
    expect(shownAlerts().map((a) => a.title)).toEqual(['Įvyko Klaida!']);
    // Typed after the failure and before the retry. The retry must carry this title, which shows
    // that it reads the form as it is now and not the texts sent the first time.
    fireEvent.changeText(screen.getByLabelText('Naujienos antraštė'), 'Antraštė');
    act(() => pressAlert('Bandyti vėl'));
    const again = actions.filter((a) => a.type === 'SUBMIT_NEWS').at(-1)!;
    // The attachments travel as JSON text, so a tip without any sends "[]" and not an empty array.
    expect(again.payload.fields).toMatchObject({ name: 'Ona', title: 'Antraštė', attachments: '[]' });
    dispatch(newsSubmissionStarted());
    dispatch(newsSubmissionFailed({ newsSubmission: { error: new Error('500') } }));
    // One title again, not two: an alert leaves the list once it is answered, so this one belongs
    // to the second failure.
    expect(shownAlerts().map((a) => a.title)).toEqual(['Įvyko Klaida!']);
    act(() => pressAlert('Atšaukti'));
    dispatch(newsSubmissionStarted());
    dispatch(newsSubmitted());
    expect(shownAlerts()).toEqual([{ title: 'Sėkmė', message: 'Jūsų naujiena buvo sėkmingai įkelta į Kvartanet', buttons: ['OK'] }]);
    expect(screen.getByLabelText('Vardas*').props.value).toBe('');
    // The reset emptied the required fields, so the form cannot be sent a second time as it
    // stands.
    expect(sendButton()).toBeDisabled();
  });

  it('a reopened form is empty but shows the attachments kept in the store', () => {
    const first = renderNewsTip();
    // The attachment already has its server id, so after the reopening only the empty required
    // fields can keep the button disabled.
    first.dispatch(mediaAdded({ files: { 'a.png': attachment('a.png', { serverID: 's-a' }) } }));
    typeRequired();
    first.unmount();
    renderNewsTip(first.recorded);
    expect(screen.getByLabelText('Vardas*').props.value).toBe('');
    expect(screen.getAllByTestId('attachment')).toHaveLength(1);
    expect(sendButton()).toBeDisabled();
  });
});

describe('error report', () => {
  function renderReport() {
    const recorded = createTestStore({ registrations: [] });
    const view = render(
      <Provider store={recorded.store}>
        <ErrorReportScreen name="reportError" params={{ articleID: 'a7' }} />
      </Provider>,
    );
    return { ...view, ...recorded };
  }
  // The payloads of the reports alone, in the order sent, leaving out whatever else the screen
  // dispatches.
  const reports = (actions: { type: string; payload?: any }[]) => actions.filter((a) => a.type === 'REPORT_ARTICLE_ERROR').map((a) => a.payload);

  it('an empty text is refused with its alert and nothing is sent', () => {
    const { actions } = renderReport();
    fireEvent.press(screen.getByRole('button', { name: 'SIŲSTI' }));
    expect(shownAlerts()).toEqual([{ title: 'Klaida!', message: 'Pranešimo langelis negali būti tuščias', buttons: ['OK'] }]);
    expect(reports(actions)).toEqual([]);
  });

  // The text is not trimmed before the check for emptiness, so " " counts as a text. Nor does a
  // press block the next one: two presses send two reports and start two confirmations.
  it('a single space is sent; the confirmation comes 150 ms after each press', () => {
    jest.useFakeTimers();
    const { actions } = renderReport();
    fireEvent.changeText(screen.getByLabelText('Jūsų komentaras'), ' ');
    fireEvent.press(screen.getByRole('button', { name: 'SIŲSTI' }));
    fireEvent.press(screen.getByRole('button', { name: 'SIŲSTI' }));
    expect(reports(actions)).toEqual([
      { articleID: 'a7', desc: ' ' },
      { articleID: 'a7', desc: ' ' },
    ]);
    // The clock stands still between the presses, so both confirmations fall due at 150 ms: none
    // at 149, both one millisecond later.
    act(() => jest.advanceTimersByTime(149));
    expect(shownAlerts()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(shownAlerts()).toEqual(Array(2).fill({ title: 'Jūsų pranešimas buvo sėkmingai išsiųstas', message: '', buttons: ['Grįžti'] }));
  });

  it('a confirmation still due when the screen has gone is dropped', () => {
    jest.useFakeTimers();
    const { unmount } = renderReport();
    fireEvent.changeText(screen.getByLabelText('Jūsų komentaras'), 'Klaida');
    fireEvent.press(screen.getByRole('button', { name: 'SIŲSTI' }));
    unmount();
    // Well past the 150 ms at which the confirmation would have come, had leaving the screen not
    // dropped it.
    act(() => jest.advanceTimersByTime(500));
    expect(shownAlerts()).toEqual([]);
  });
});
