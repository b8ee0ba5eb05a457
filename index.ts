import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from './src/app/App';

// Expo's tooling and the web build start "main"; native builds start "Kvarta".
registerRootComponent(App);
AppRegistry.registerComponent('Kvarta', () => App);
