// The comment form: a comment field that unfolds the name field and the send
// button when it gets the focus. Under an article it also offers the way to
// the comments screen.
import { useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Animated, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { ArticleId } from '../../../api/article';
import { TextButton } from '../../../components/TextButton';
import { openScene } from '../../../navigation/navigation';
import { showAlert } from '../../../platform/alerts';
import { submitComment } from '../../../state/comments/actions';
import { selectCommentSubmission } from '../../../state/comments/selectors';
import { selectUserName } from '../../../state/user/selectors';
import type { FormTextInputHandle } from '../../../components/FormTextInput';
import { FormTextInput } from '../../../components/FormTextInput';
import { submissionReaction } from './submissionReaction';
import { useFormAnimation } from './useFormAnimation';
import { hiddenFromReaders } from '../../../components/hiddenFromReaders';

/** The longest name a comment is signed with: it is shown over every comment and kept on the device. */
export const NAME_LIMIT = 50;

/**
 * Both limit texts take their number from NAME_LIMIT, so a change of the limit reaches the hint
 * and the alert together. The tests spell these strings out again, so a changed wording has to be
 * changed there too.
 */
export const FORM_TEXTS = {
  namePlaceholder: 'Vardas',
  commentPlaceholder: 'Jūsų komentaras, nuomonė ar atsakymas...',
  send: 'Komentuoti',
  openComments: 'Skaityti Komentarus',
  errorTitle: 'Klaida!',
  emptyName: 'Vardo langelis negali būti tuščias',
  emptyComment: 'Komentaro langelis negali būti tuščias',
  nameLimit: `Ne ilgesnis nei ${NAME_LIMIT} simbolių`,
  longName: `Vardas gali būti ne ilgesnis nei ${NAME_LIMIT} simbolių`,
  sendFailed: 'Nepavyko prideti komentaro. Bandykite dar kartą.',
  sent: 'Jūsų komentaras buvo sėkmingai pridetas',
} as const;

export type CommentFormProps = {
  /**
   * Left out, it becomes an empty string, and that is what goes out with the comment and to the
   * comments scene.
   */
  articleID?: ArticleId;
  articleUrl?: string;
  /**
   * On unless turned off; the comments screen passes false, as its reader is already where the
   * button leads.
   */
  showCommentsButton?: boolean;
  darkBackground?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * Focusing the comment field opens the form, send checks the fields and dispatches, and the
 * outcome comes back through the store, where the submission effect picks it up. Name, comment and
 * open state belong to each form, while the submission is shared by every form on screen.
 */
export function CommentForm({
  articleID = '',
  articleUrl = '',
  showCommentsButton = true,
  darkBackground = false,
  style,
}: CommentFormProps) {
  const dispatch = useDispatch();
  const userName = useSelector(selectUserName);
  const submission = useSelector(selectCommentSubmission);
  // The remembered name is taken once; a later change is for forms made later.
  const [name, setName] = useState(userName);
  // Except the first read from storage, which lands 2 s after start-up: a form
  // opened before it (from a notification, say) still gets the name, as long
  // as nothing was typed there yet.
  const nameTouched = useRef(userName !== '');
  useEffect(() => {
    if (nameTouched.current || userName === '') return;
    nameTouched.current = true;
    setName(userName);
  }, [userName]);
  // Any edit counts as a touch, clearing the field included, so a stored name that arrives later
  // does not refill a field the reader has emptied.
  const typeName = (text: string) => {
    nameTouched.current = true;
    setName(text);
  };
  const [comment, setComment] = useState('');
  const [open, setOpen] = useState(false);
  const nameField = useRef<FormTextInputHandle>(null);
  const commentField = useRef<FormTextInputHandle>(null);
  // Tells this form's own send from one made by another mounted form. A ref is enough, since only
  // the submission effect reads it and nothing is drawn from it.
  const sentHere = useRef(false);
  // Starts at the submission found on mounting, so a form made after an earlier send does not
  // react to that old outcome.
  const lastSubmission = useRef(submission);
  const { open: unfold, close: fold, nameStyle, buttonStyle } = useFormAnimation();

  // Runs on every focus of the comment field, and the guard matters beyond the animation. With an
  // empty name, pressing next in the name field focuses the comment field; without the guard this
  // would run again and throw the focus back to the name.
  const openForm = () => {
    if (open) return;
    setOpen(true);
    unfold();
    if (name === '') nameField.current?.focus();
  };

  // The name is checked before the comment, so with both empty only the name alert shows. Nothing
  // is trimmed: two spaces count as a filled comment. The limit itself passes, so a length of 50
  // is sent and 51 is refused.
  const send = () => {
    if (name === '') {
      showAlert(FORM_TEXTS.errorTitle, FORM_TEXTS.emptyName, [{ text: 'OK', onPress: () => nameField.current?.focus() }]);
    } else if (name.length > NAME_LIMIT) {
      // Typing stops at the limit; a name remembered from before it is not cut without a word.
      showAlert(FORM_TEXTS.errorTitle, FORM_TEXTS.longName, [{ text: 'OK', onPress: () => nameField.current?.focus() }]);
    } else if (comment !== '') {
      nameField.current?.blur();
      commentField.current?.blur();
      // Has to be set before the dispatch, so that the mark is already there when the submission
      // changes.
      sentHere.current = true;
      dispatch(submitComment({ articleID, name, text: comment }));
    } else {
      showAlert(FORM_TEXTS.errorTitle, FORM_TEXTS.emptyComment, [{ text: 'OK', onPress: () => commentField.current?.focus() }]);
    }
  };

  // Typing also runs this effect, because the comment is among its dependencies. Comparing with
  // the last submission seen lets each change be handled once, however many keystrokes follow it.
  useEffect(() => {
    const before = lastSubmission.current;
    if (before === submission) return;
    lastSubmission.current = submission;
    const reaction = submissionReaction(before, submission, { comment, sentHere: sentHere.current });
    // Cleared only after the reaction was worked out from it, and only once the submission has
    // ended. The change to submitting leaves it set, so the answer that follows still finds its
    // sender.
    if (!submission.submitting) sentHere.current = false;
    if (reaction === 'sent') {
      // Only the comment is emptied; the name stays for the next one.
      setComment('');
      setOpen(false);
      fold();
      showAlert(FORM_TEXTS.sent);
    } else if (reaction === 'failed') {
      showAlert(FORM_TEXTS.errorTitle, FORM_TEXTS.sendFailed, [{ text: 'OK' }]);
    }
  }, [submission, comment, fold]);

  // The folded parts stay mounted, which lets openForm focus the name field through its ref at
  // once. While closed they are kept out of reach by the inert style for taps, hiddenFromReaders
  // for screen readers and focusable for the send button.
  return (
    <View style={style}>
      <Animated.View
        testID="comment-form-name"
        style={[styles.folded, nameStyle, open ? null : styles.inert]}
        {...hiddenFromReaders(!open)}
      >
        <FormTextInput
          ref={nameField}
          value={name}
          onChangeText={typeName}
          placeholder={FORM_TEXTS.namePlaceholder}
          maxLength={NAME_LIMIT}
          accessibilityHint={FORM_TEXTS.nameLimit}
          darkBackground={darkBackground}
          returnKeyType="next"
          autoCorrect={false}
          submitBehavior="submit"
          onSubmitEditing={() => commentField.current?.focus()}
        />
      </Animated.View>
      <FormTextInput
        ref={commentField}
        value={comment}
        onChangeText={setComment}
        multiline
        height={80}
        placeholder={FORM_TEXTS.commentPlaceholder}
        darkBackground={darkBackground}
        onFocus={openForm}
        style={styles.comment}
      />
      <Animated.View
        testID="comment-form-send"
        style={[styles.tucked, buttonStyle, open ? null : styles.inert]}
        {...hiddenFromReaders(!open)}
      >
        <TextButton
          primary
          darkBackground={darkBackground}
          text={FORM_TEXTS.send}
          loading={submission.submitting}
          focusable={open}
          testID="comment-form-send-button"
          onPress={send}
        />
      </Animated.View>
      {showCommentsButton ? (
        <TextButton
          darkBackground={darkBackground}
          text={FORM_TEXTS.openComments}
          style={styles.openComments}
          onPress={() => openScene('comments', { articleID, articleUrl })}
        />
      ) : null}
    </View>
  );
}

/**
 * The clipped overflow hides the contents while the animated styles shrink their wrappers; the
 * button's wrapper goes down to a height of 0.
 */
const styles = StyleSheet.create({
  folded: { overflow: 'hidden' },
  // Drawn over the tucked-away button.
  comment: { marginBottom: 10, zIndex: 1 },
  tucked: { zIndex: 0, overflow: 'hidden' },
  openComments: { marginBottom: 10 },
  // Folded parts take no taps.
  inert: { pointerEvents: 'none' },
});
