// Scene `reportError`: a short note to the editors about an error in an
// article. Sending does not wait for the answer: the confirmation follows
// the press whatever becomes of the request.
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { FormTextInputHandle } from '../../../components/FormTextInput';
import { FormTextInput } from '../../../components/FormTextInput';
import { Icons } from '../../../components/Icons';
import { TextButton } from '../../../components/TextButton';
import { colors } from '../../../components/theme/colors';
import { fonts } from '../../../components/theme/fonts';
import { registerScreenView } from '../../../measurement/screenViews';
import { closeScene } from '../../../navigation/navigation';
import type { SceneProps } from '../../../navigation/routes';
import { sceneBackground } from '../../../navigation/sceneBackgrounds';
import { showAlert } from '../../../platform/alerts';
import { KeyboardLift } from '../../../platform/keyboardAware';
import { reportArticleError } from '../../../state/general/actions';

/**
 * The note is kept in local state and dispatched with the article ID from `params`. Empty text
 * stops at an alert; otherwise the field loses focus, the report is dispatched and a timer brings
 * up the confirmation. The timer list and the `shown` flag are refs shared with the unmount
 * cleanup, which uses them to cancel waiting confirmations and to disarm the button of one already
 * open.
 */
export const REPORT_TEXTS = {
  lead: 'Pastebėjot klaidą? Praneškite redakcijai! ',
  instruction: 'Aprašykite rastą klaidą ir spauskite „Siųsti”.',
  placeholder: 'Jūsų komentaras',
  send: 'Siųsti',
  emptyTitle: 'Klaida!',
  emptyMessage: 'Pranešimo langelis negali būti tuščias',
  sentTitle: 'Jūsų pranešimas buvo sėkmingai išsiųstas',
  back: 'Grįžti',
} as const;

export const CONFIRMATION_DELAY_MS = 150;

export function ErrorReportScreen({ params }: SceneProps<'reportError'>) {
  const dispatch = useDispatch();
  const [reportText, setReportText] = useState('');
  const field = useRef<FormTextInputHandle>(null);
  // Confirmations still due when the reader leaves are dropped, and "Grįžti"
  // closes this scene only while it is still shown.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // A ref, because the alert button may be pressed after the unmount and must see the present
  // value; a state value captured by its callback would still be true.
  const shown = useRef(true);

  useEffect(() => {
    registerScreenView('report error');
    // `send` pushes into this same array, so the reference taken on mount also sees timers added
    // later. Assigning a new array to `timers.current` would leave those timers out of the
    // cleanup.
    const pending = timers.current;
    return () => {
      shown.current = false;
      // Clearing a timer that has already fired has no effect, so fired timers need not be taken
      // off the list.
      pending.forEach(clearTimeout);
    };
  }, []);

  const send = () => {
    // Returns before the blur and the dispatch, so an empty report leaves the focus alone and
    // starts no timer.
    if (reportText.length === 0) {
      showAlert(REPORT_TEXTS.emptyTitle, REPORT_TEXTS.emptyMessage);
      return;
    }
    field.current?.blur();
    dispatch(reportArticleError(params.articleID, reportText));
    // The delay counts from the press. Leaving after 100 ms cancels the alert; leaving once it is
    // open, past 150 ms, keeps the alert, but its button then finds `shown` false and closes
    // nothing.
    const timer = setTimeout(() => {
      showAlert(REPORT_TEXTS.sentTitle, '', [{ text: REPORT_TEXTS.back, onPress: () => shown.current && closeScene() }]);
    }, CONFIRMATION_DELAY_MS);
    // Registers the timer for the cleanup; without this the confirmation could appear over another
    // scene.
    timers.current.push(timer);
  };

  return (
    <KeyboardLift style={styles.screen}>
      <View style={styles.top}>
        <Image source={Icons.error_screen_icon} style={styles.icon} accessibilityIgnoresInvertColors />
        <Text style={styles.lines}>
          {REPORT_TEXTS.lead}
          {'\n'}
          {REPORT_TEXTS.instruction}
        </Text>
        <FormTextInput
          ref={field}
          value={reportText}
          onChangeText={setReportText}
          placeholder={REPORT_TEXTS.placeholder}
          multiline
          height={84}
          darkBackground
          selectionColor={colors.white}
          autoCorrect={false}
          autoFocus
        />
      </View>
      <TextButton darkBackground text={REPORT_TEXTS.send} onPress={send} style={styles.send} />
    </KeyboardLift>
  );
}

/**
 * `space-between` holds the button at the bottom edge, and `flexShrink` lets the upper part give
 * way when the height gets short.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: sceneBackground('reportError').color, paddingHorizontal: 10, justifyContent: 'space-between' },
  top: { flexShrink: 1 },
  icon: { alignSelf: 'center', marginTop: 45, marginBottom: 10, width: 64, height: 64, resizeMode: 'contain' },
  lines: {
    marginBottom: 25,
    textAlign: 'center',
    color: colors.white70,
    fontSize: 15,
    lineHeight: 22,
    ...fonts.regular,
  },
  send: { marginBottom: 30 },
});
