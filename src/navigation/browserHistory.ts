// On the phones the hardware back button keeps its own rule (see backButton);
// there is no browser history to follow.
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootParamList } from './routes';

export function followBrowserHistory(_navigation: NavigationContainerRefWithCurrent<RootParamList>): () => void {
  return () => {};
}
