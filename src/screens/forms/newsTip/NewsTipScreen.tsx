// Scene `submitNews`: the reader's news tip to the editors, with photos that
// are uploaded as soon as they are picked. The texts belong to this visit
// unless a tip was sent and has not gone through: then the store keeps them
// for the next visit, as it keeps the attachments.
import { useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { FormTextInputHandle } from '../../../components/FormTextInput';
import { TextButton } from '../../../components/TextButton';
import { colors } from '../../../components/theme/colors';
import { fonts } from '../../../components/theme/fonts';
import type { ErrorValue } from '../../../core/errors';
import { registerScreenView } from '../../../measurement/screenViews';
import { sceneBackground } from '../../../navigation/sceneBackgrounds';
import { showAlert } from '../../../platform/alerts';
import { KeyboardAwareScroll } from '../../../platform/keyboardAware';
import type { PickedImages } from '../../../platform/mediaPicker';
import { pickImages } from '../../../platform/mediaPicker';
import { analyticsTrack } from '../../../state/general/actions';
import { newsTipClosed, removeFile, submitNews, uploadFile, uploadFiles } from '../../../state/user/actions';
import { selectAttachments, selectHeldNewsTip, selectNewsSubmission } from '../../../state/user/selectors';
import type { AttachmentRecord } from '../../../state/user/types';
import { AttachmentBlock } from './AttachmentBlock';
import type { NewsTipForm, RequiredField } from './formState';
import { fieldsAccepted, formFromTexts, initialNewsTipForm, textsOf, validate } from './formState';
import { canSend, newsFields } from './newsFields';
import { NewsTipFields } from './NewsTipFields';
import { submissionOutcome } from './submissionReaction';

/**
 * The form lives in local state, while the attachments and the submission status come from the
 * Redux store. Edits pass through `change` and `check`, and together with the uploads they decide
 * whether the send button is enabled. Sending dispatches an action, and its result returns as a
 * new `submission` value, which an effect turns into an alert. Refs give the newest values to
 * callbacks that run later than the render that made them. On unmount the texts are dispatched to
 * the store.
 */
export const NEWS_TIP_TEXTS = {
  attach: 'PRISEGTI FAILĄ',
  send: 'SIŲSTI',
  sending: 'KRAUNAMA...',
  note: '*Būtini laukeliai. Jūsų kontaktai pravers, jeigu redakcija norės papildomos informacijos ar įteikti jums padėkos dovaną',
  removeTitle: 'Priedo Pašalinimas',
  removeMessage: 'Ar tikrai norite pašalinti priedą?',
  removeConfirm: 'Pašalinti',
  cancel: 'Atšaukti',
  failedTitle: 'Įvyko Klaida!',
  failedMessage: 'Nepavyko įkelti naujienos, bandykite vėl',
  retry: 'Bandyti vėl',
  sentTitle: 'Sėkmė',
  sentMessage: 'Jūsų naujiena buvo sėkmingai įkelta į Kvartanet',
  leftOutTitle: 'Prisegtos tik nuotraukos',
  leftOutMessage: 'Kiti pasirinkti failai nėra nuotraukos, todėl jie nebuvo prisegti.',
} as const;

/** Opens the system picker with the status bar readable on its light sheet, and hands back what was picked. */
async function pickPhotos(): Promise<PickedImages | null> {
  StatusBar.setBarStyle('dark-content');
  try {
    // The `await` matters: without it the `finally` block would run at once and switch the status
    // bar back while the picker is still open. The block also restores the bar when picking
    // throws.
    return await pickImages();
  } finally {
    StatusBar.setBarStyle('light-content');
  }
}

export function NewsTipScreen() {
  const dispatch = useDispatch();
  const files = useSelector(selectAttachments);
  const submission = useSelector(selectNewsSubmission);
  const heldTip = useSelector(selectHeldNewsTip);
  // The initialiser runs on mount only, so a later change of `heldTip` cannot overwrite what is
  // being typed. Restored texts are checked quietly by `formFromTexts`, so an acceptable tip can
  // be sent again without touching a field.
  const [form, setForm] = useState<NewsTipForm>(() => (heldTip.held && heldTip.texts ? formFromTexts(heldTip.texts) : initialNewsTipForm()));
  const fields = useRef<Partial<Record<'contact' | 'title' | 'comment' | 'youtube', FormTextInputHandle | null>>>({});

  // "Bandyti vėl" in the failure alert sends what the form holds when it is pressed.
  const latest = useRef({ form, files, submission });
  // Has no dependency list, so it runs after every commit. It is declared before the other effects
  // and therefore runs ahead of them, leaving `latest` up to date when they react.
  useEffect(() => {
    latest.current = { form, files, submission };
  });
  // Reads the ref instead of the render's own values, because the retry button of an alert may be
  // pressed after further edits or uploads.
  const send = () => dispatch(submitNews(newsFields(latest.current.form, latest.current.files)));

  // The failure this form has said, so that the next opening does not say it again.
  const said = useRef<ErrorValue | null>(null);
  const sayFailure = (error: ErrorValue | null) => {
    // Keeps the error value itself, which the closing code compares by identity with the last one
    // in the store.
    said.current = error;
    showAlert(NEWS_TIP_TEXTS.failedTitle, NEWS_TIP_TEXTS.failedMessage, [
      { text: NEWS_TIP_TEXTS.retry, onPress: send },
      { text: NEWS_TIP_TEXTS.cancel, style: 'cancel' },
    ]);
  };

  useEffect(() => {
    registerScreenView('submit news');
    dispatch(analyticsTrack({ info: 'submitNews', type: 'screen' }));
    // A held tip that failed while no form was open is said now.
    if (heldTip.held && !heldTip.failureSaid && submission.error !== null && !submission.loading) sayFailure(submission.error);
    return () => {
      // Must read `latest`: this cleanup was created on mount, and its own `form` and `submission`
      // would still be the first ones.
      const { form: closing, submission: last } = latest.current;
      // `failureSaid` is true only if the very error now in the submission was shown here. If a
      // different error has replaced it, or none is left, the flag is false.
      dispatch(newsTipClosed({ texts: textsOf(closing), failureSaid: said.current !== null && said.current === last.error }));
    };
    // Runs once: what the opening found and what the closing leaves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Starts as the mounting value, so the first run of the effect compares it with itself and shows
  // nothing. A failure from before the opening is left to the effect above.
  const before = useRef(submission);
  useEffect(() => {
    // Going from loading without error to not loading without error gives 'sent'; if a new error
    // arrives with that step, the error is tested first and the outcome is 'failed'.
    const outcome = submissionOutcome(before.current, submission);
    // Moves the baseline forward so that each change is judged once.
    before.current = submission;
    if (outcome === 'failed') {
      sayFailure(submission.error);
    } else if (outcome === 'sent') {
      // Only success empties the form; after a failure the texts stay for the retry. The fresh
      // form has both required fields unchecked, which disables the send button without drawing
      // red borders.
      setForm(initialNewsTipForm());
      showAlert(NEWS_TIP_TEXTS.sentTitle, NEWS_TIP_TEXTS.sentMessage, [{ text: 'OK' }]);
    }
    // Reacts to the submission state only; `send` reads the latest form itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [submission]);

  // Updates from the current state rather than the rendered `form`, so several calls before the
  // next render build on each other instead of losing an edit.
  const change = (patch: Partial<NewsTipForm>, check?: RequiredField) =>
    setForm((current) => {
      // The patch is merged before the check because `validate` reads the text from the form it is
      // given. Typing "A" into a refused empty name yields no error and 'quiet', so the border
      // disappears while typing.
      const next = { ...current, ...patch };
      return check ? validate(next, check, 'quiet') : next;
    });
  const check = (field: RequiredField, validated: 'quiet' | 'shown') => setForm((current) => validate(current, field, validated));

  const attach = async () => {
    const picked = await pickPhotos();
    // Null ends here, with neither an upload nor an alert.
    if (!picked) return;
    // Both branches can apply to one pick: with two files accepted and one left out, two are
    // uploaded and the alert follows.
    if (picked.files.length > 0) dispatch(uploadFiles(picked.files));
    if (picked.leftOut > 0) showAlert(NEWS_TIP_TEXTS.leftOutTitle, NEWS_TIP_TEXTS.leftOutMessage, [{ text: 'OK' }]);
  };
  // Removal is dispatched only from the confirming button. The description stays in the form under
  // its uri, but is not sent, since the outgoing JSON is built from the remaining files.
  const askRemove = (file: AttachmentRecord) =>
    showAlert(NEWS_TIP_TEXTS.removeTitle, NEWS_TIP_TEXTS.removeMessage, [
      { text: NEWS_TIP_TEXTS.removeConfirm, onPress: () => dispatch(removeFile(file.uri)) },
      { text: NEWS_TIP_TEXTS.cancel, style: 'cancel' },
    ]);
  // Descriptions are keyed by uri, not position, so removing one attachment does not shift the
  // texts of the others.
  const describe = (file: AttachmentRecord, text: string) =>
    setForm((current) => ({ ...current, descriptionsText: { ...current.descriptionsText, [file.uri]: text } }));

  // An untouched form is not sendable although its errors are false, because both fields must have
  // been checked. One attachment without a server ID also blocks sending; having no attachments
  // does not.
  const sendable = canSend(fieldsAccepted(form), files, submission.loading);

  return (
    <KeyboardAwareScroll style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="news-tip-form">
      <NewsTipFields form={form} fields={fields} onChange={change} onCheck={check} />
      <TextButton darkBackground text={NEWS_TIP_TEXTS.attach} onPress={() => void attach()} style={styles.attach} />
      {files.map((file) => (
        <AttachmentBlock
          key={file.uri}
          file={file}
          description={form.descriptionsText[file.uri] ?? ''}
          onDescribe={(text) => describe(file, text)}
          onRetry={() => dispatch(uploadFile(file.uri, file))}
          onRemove={() => askRemove(file)}
        />
      ))}
      <TextButton
        primary
        darkBackground
        text={submission.loading ? NEWS_TIP_TEXTS.sending : NEWS_TIP_TEXTS.send}
        disabled={!sendable}
        onPress={send}
        style={styles.send}
        testID="news-tip-send"
      />
      <Text style={styles.note}>{NEWS_TIP_TEXTS.note}</Text>
    </KeyboardAwareScroll>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: sceneBackground('submitNews').color },
  content: { paddingHorizontal: 10, paddingTop: 30, paddingBottom: 30 },
  attach: { marginTop: 30, marginBottom: 22 },
  send: { marginTop: 10 },
  note: { marginTop: 10, color: colors.white70, fontSize: 12, textAlign: 'center', ...fonts.regular },
});
