import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';

import { SceneErrorBoundary } from '../../components/SceneErrorBoundary';
import { colors } from '../../components/theme/colors';
import { crashReportsFake, resetPlatformFakes } from '../../platform/testing/fakes';
import { lazyGroup, preloadScenes } from '../lazyScenes';
import type { SceneScreens } from '../SceneMap';

const Menu = () => <Text>meniu</Text>;

/** A group whose module load fails the first `failures` times; counts the loads. */
function groupFailing(failures: number) {
  // An object rather than a bare number: the tests destructure it once and must still see later
  // increments.
  const loads = { count: 0 };
  const load = () => {
    loads.count += 1;
    // With failures = 1 the first call has count 1 <= 1 and rejects, the second has 2 <= 1 and
    // resolves; with 0 the first call already resolves.
    return loads.count <= failures ? Promise.reject(new Error('chunk did not arrive')) : Promise.resolve({ scenes: { menu: Menu } as SceneScreens });
  };
  // 'weather' is asked for but missing from the loaded scenes, which is what leads lazyGroup to
  // its plain screen.
  return { loads, screens: lazyGroup(load, ['menu', 'weather']) };
}

const draw = async (Screen: NonNullable<SceneScreens['menu']>) => {
  render(
    <SceneErrorBoundary name="menu">
      <Screen name="menu" params={undefined} />
    </SceneErrorBoundary>,
  );
  // The empty async act lets the load settle and React redraw, so callers can query the result
  // synchronously.
  await act(async () => undefined);
};

describe('screens loaded on first use', () => {
  test('shows the loading view, then the screen; a key the group does not build shows the plain screen', async () => {
    const { screens, loads } = groupFailing(0);
    const [MenuScene, WeatherScene] = [screens.menu!, screens.weather!];
    render(<MenuScene name="menu" params={undefined} />);
    expect(screen.getByLabelText('Kraunama…')).toBeTruthy();
    expect(await screen.findByText('meniu')).toBeTruthy();
    // The group is in by now, so this draw takes the plain screen straight from it and never calls
    // the loader.
    render(<WeatherScene name="weather" params={undefined} />);
    expect(await screen.findByText('weather')).toBeTruthy();
    // One module load serves every scene of the group.
    expect(loads.count).toBe(1);
  });

  test('once the group is in, a first draw is the screen itself, with no wait', async () => {
    const { screens } = groupFailing(0);
    // Must finish before the render, since a lazy screen chooses between the loaded and the
    // suspending component once, when it mounts.
    await act(async () => preloadScenes());
    const MenuScene = screens.menu!;
    render(<MenuScene name="menu" params={undefined} />);
    expect(screen.getByText('meniu')).toBeTruthy();
    expect(screen.queryByTestId('scene-wait')).toBeNull();
  });

  test.each([
    ['menu', colors.darkPage],
    ['weather', colors.defaultBackground],
  ] as const)('while the group is on the way, %s waits on its own background', (key, background) => {
    const { screens } = groupFailing(0);
    // Both take a plain scene's props.
    const Screen = screens[key] as ComponentType<{ name: string; params: undefined }>;
    render(<Screen name={key} params={undefined} />);
    // The style is an array, so it is flattened first. Nothing is awaited after the render, which
    // keeps the wait view on screen for this check.
    expect(StyleSheet.flatten(screen.getByTestId('scene-wait').props.style)).toMatchObject({ backgroundColor: background });
  });

  test('a failed load shows the error view, and its retry loads again', async () => {
    const { screens, loads } = groupFailing(1);
    await draw(screens.menu!);
    expect(screen.getByTestId('error-retry')).toBeTruthy();
    // The retry can succeed because the failed load cleared the group's pending promise and put a
    // fresh lazy component in place of the failed one.
    await act(async () => fireEvent.press(screen.getByTestId('error-retry')));
    expect(await screen.findByText('meniu')).toBeTruthy();
    expect(loads.count).toBe(2);
  });

  test('a scene that fails to draw is reported once, as caught in that scene', async () => {
    // The test before this one fails a load too, and toEqual below compares the entire report
    // list.
    resetPlatformFakes();
    const { screens } = groupFailing(1);
    await draw(screens.menu!);
    expect(crashReportsFake.reports).toEqual([{ failure: new Error('chunk did not arrive'), where: 'scene menu' }]);
  });

  test('preloading fetches the groups before any scene is drawn, and swallows a failure', async () => {
    const { screens, loads } = groupFailing(1);
    // This group's first load rejects here, outside any drawn scene; the draw below then makes the
    // second call, which resolves.
    await act(async () => preloadScenes());
    expect(loads.count).toBe(1);
    await draw(screens.menu!);
    expect(await screen.findByText('meniu')).toBeTruthy();
    expect(loads.count).toBe(2);
  });
});
