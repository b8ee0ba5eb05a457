// The hardware back button never closes a scene, whatever order the scene map
// and the navigation container mounted in (the identity values arrive after
// the first draw, so the container mounts later and registers its own back
// listener last).
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { openScene } from '../navigation';
import { renderApp, stackScenes } from '../../testing/renderApp';

// The Android back button, as the platform delivers it, in place of iOS's none.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress', {}));

describe('the Android back button', () => {
  it.each(['menu', 'editCategories'] as const)('leaves %s open when the identity arrives after the first draw', (scene) => {
    renderApp();
    act(() => openScene(scene));
    expect(stackScenes()).toEqual(['tabs', scene]);
    pressBack();
    expect(stackScenes()).toEqual(['tabs', scene]);
  });
});
