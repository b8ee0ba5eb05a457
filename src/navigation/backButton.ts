// The hardware back button never closes a scene: scenes close only through
// their header buttons, swipe-back and their own controls. The press is left
// to the system, which sends the app to the background.
import { BackHandler } from 'react-native';

export function ignoreBackButton(): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    BackHandler.exitApp();
    return true;
  });
  return () => subscription.remove();
}
