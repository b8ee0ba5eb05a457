// What covers a player's box while its page loads (a large spinner) or after
// the load failed (the small dark retry, which reloads the page).
import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator, View } from 'react-native';

import { ErrorRetryView } from '../../../components/ErrorRetryView';
import type { PlayerPhase } from './usePlayerPage';

type Props = {
  phase: PlayerPhase;
  spinnerColor: string;
  style: StyleProp<ViewStyle>;
  onRetry: () => void;
  loadingTestID?: string;
};

export function PlayerPhaseCover({ phase, spinnerColor, style, onRetry, loadingTestID }: Props) {
  if (phase === 'shown') return null;
  return phase === 'loading' ? (
    <View testID={loadingTestID} style={style}>
      <ActivityIndicator size="large" color={spinnerColor} />
    </View>
  ) : (
    <View style={style}>
      <ErrorRetryView darkBackground minimal onRefresh={onRetry} />
    </View>
  );
}
