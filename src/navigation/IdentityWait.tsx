// What stands in for the scene router while the user agent or the install
// time is missing. Their workflows only log a failure, so a wait far longer
// than either normally takes is taken for one: rather than an empty screen
// for good, the reader gets a way to ask for both again.
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useDispatch } from 'react-redux';

import { FlexCenterView } from '../components/layout';
import { TextButton } from '../components/TextButton';
import { colors } from '../components/theme/colors';
import { getUserAgent, setFirstInstallTime } from '../state/general/actions';

export const IDENTITY_WAIT_MS = 5000;
export const IDENTITY_FAILED_TEXT = 'Programėlės paleisti nepavyko.';
export const IDENTITY_RETRY_TEXT = 'Bandyti vėl';

export function IdentityWait() {
  const dispatch = useDispatch();
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setFailed(true), IDENTITY_WAIT_MS);
    return () => clearTimeout(timer);
  }, [attempt]);

  if (!failed) return null;
  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
    dispatch(getUserAgent());
    dispatch(setFirstInstallTime());
  };
  return (
    <FlexCenterView style={styles.box} testID="identity-failed">
      <Text style={styles.text} role="alert">
        {IDENTITY_FAILED_TEXT}
      </Text>
      <TextButton text={IDENTITY_RETRY_TEXT} primary onPress={retry} />
    </FlexCenterView>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.defaultBackground, padding: 24 },
  text: { marginBottom: 16, fontSize: 16, color: colors.mainGray, textAlign: 'center' },
});
