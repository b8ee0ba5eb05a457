// Screens off the first path, loaded when first drawn: the web build makes a
// chunk of what each loaded module alone needs, so start-up parses only what
// the launch screen and the front page need (code two such chunks share goes
// to a chunk loaded at start, hence one lazy group in src/app/sceneScreens.ts).
// Once the front page is up, `preloadScenes` fetches the rest in the
// background. A scene whose group is in draws its screen at once, on its first
// open as on any other: suspending would cost a fallback that React keeps for
// a few hundred milliseconds. Only a scene whose group is still on the way
// waits, on the scene's own background.
import { lazy, Suspense, useState } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingOverlay } from '../components/LoadingOverlay';
import { colors } from '../components/theme/colors';
import { PlainScreen } from '../screens/utility/PlainScreen';
import type { BackgroundKey } from './sceneBackgrounds';
import { sceneBackground } from './sceneBackgrounds';
import type { SceneScreens } from './SceneMap';

type Group = { scenes: SceneScreens };
type AnyProps = { name: string; params?: object };

/** A group's one load, and the group once it is in. */
type GroupLoad = { load: () => Promise<Group>; loaded: () => Group | undefined };

const loads: GroupLoad[] = [];

function once(load: () => Promise<Group>, arrived: () => Group | undefined): GroupLoad {
  let loading: Promise<Group> | null = null;
  let group: Group | undefined;
  return {
    load: () => {
      // A failed load (the chunk did not arrive) is tried again on the next draw.
      loading ??= load().then(
        (arrived) => {
          group = arrived;
          return arrived;
        },
        (failure: unknown) => {
          loading = null;
          throw failure;
        },
      );
      return loading;
    },
    // In too when another part of the app had it loaded.
    loaded: () => group ?? arrived(),
  };
}

const WAIT_LABEL = 'Kraunama…';

function SceneWait({ scene }: { scene: BackgroundKey }) {
  const { color, dark } = sceneBackground(scene);
  return (
    <View testID="scene-wait" style={[styles.wait, { backgroundColor: color }]}>
      <LoadingOverlay loading label={WAIT_LABEL} backgroundColor={color} color={dark ? colors.lightGray : undefined} />
    </View>
  );
}

/**
 * The screens `keys` of a group loaded on first use. A key the group turns out
 * not to build shows the plain screen, as an unlisted scene does. `arrived`
 * gives the group where it is in already by another load of the same code.
 */
export function lazyGroup<K extends keyof SceneScreens>(
  load: () => Promise<Group>,
  keys: readonly K[],
  arrived: () => Group | undefined = () => undefined,
): Pick<SceneScreens, K> {
  const group = once(load, arrived);
  loads.push(group);
  const screens: Partial<Record<K, ComponentType<AnyProps>>> = {};
  for (const key of keys) {
    const own = ({ scenes }: Group) => (scenes[key] as ComponentType<AnyProps> | undefined) ?? PlainScreen;
    // A lazy component keeps a failed load for good; a fresh one takes its
    // place, so the scene's error view can try again (say, back online).
    const fresh = () =>
      lazy(async () => {
        try {
          return { default: own(await group.load()) };
        } catch (failure) {
          Later = fresh();
          throw failure;
        }
      });
    let Later = fresh();
    const Lazy = (props: AnyProps) => {
      // Chosen once per drawn scene, so it never swaps component (and state)
      // under the reader: the screen itself when the group is in, else the
      // lazy one, which suspends until the group arrives.
      const [Screen] = useState(() => {
        const loaded = group.loaded();
        return loaded ? own(loaded) : Later;
      });
      return (
        <Suspense fallback={<SceneWait scene={key} />}>
          <Screen {...props} />
        </Suspense>
      );
    };
    Lazy.displayName = `Lazy(${String(key)})`;
    screens[key] = Lazy;
  }
  return screens as Pick<SceneScreens, K>;
}

/** Fetches every lazy group now, quietly: a failure is retried when the scene is drawn. */
export function preloadScenes(): void {
  for (const group of loads) void group.load().catch(() => undefined);
}

const styles = StyleSheet.create({
  wait: { flex: 1 },
});
