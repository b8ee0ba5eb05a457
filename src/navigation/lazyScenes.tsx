// Screens off the first path, loaded when first drawn: the web build makes a
// chunk of what each loaded module alone needs, so start-up parses only what
// the launch screen and the front page need (code two such chunks share goes
// to a chunk loaded at start, hence one lazy group in src/app/sceneScreens.ts). While a group loads its scene shows a
// spinner; once the front page is up, `preloadScenes` fetches the rest in the
// background so a first tap rarely waits.
import { lazy, Suspense } from 'react';
import type { ComponentType } from 'react';

import { LoadingOverlay } from '../components/LoadingOverlay';
import { PlainScreen } from '../screens/utility/PlainScreen';
import type { SceneScreens } from './SceneMap';

type Group = { scenes: SceneScreens };
type AnyProps = { name: string; params?: object };

const loaders: (() => Promise<Group>)[] = [];

function once(load: () => Promise<Group>): () => Promise<Group> {
  let loading: Promise<Group> | null = null;
  return () => {
    // A failed load (the chunk did not arrive) is tried again on the next draw.
    loading ??= load().catch((failure: unknown) => {
      loading = null;
      throw failure;
    });
    return loading;
  };
}

/**
 * The screens `keys` of a group loaded on first use. A key the group turns out
 * not to build shows the plain screen, as an unlisted scene does.
 */
export function lazyGroup<K extends keyof SceneScreens>(load: () => Promise<Group>, keys: readonly K[]): Pick<SceneScreens, K> {
  const loadOnce = once(load);
  loaders.push(loadOnce);
  const screens: Partial<Record<K, ComponentType<AnyProps>>> = {};
  for (const key of keys) {
    // A lazy component keeps a failed load for good; a fresh one takes its
    // place, so the scene's error view can try again (say, back online).
    const fresh = () =>
      lazy(async () => {
        try {
          const { scenes } = await loadOnce();
          const own = scenes[key] as ComponentType<AnyProps> | undefined;
          return { default: own ?? PlainScreen };
        } catch (failure) {
          Screen = fresh();
          throw failure;
        }
      });
    let Screen = fresh();
    const Loading = (props: AnyProps) => (
      <Suspense fallback={<LoadingOverlay loading label="Kraunama…" />}>
        <Screen {...props} />
      </Suspense>
    );
    Loading.displayName = `Lazy(${String(key)})`;
    screens[key] = Loading;
  }
  return screens as Pick<SceneScreens, K>;
}

/** Fetches every lazy group now, quietly: a failure is retried when the scene is drawn. */
export function preloadScenes(): void {
  for (const load of loaders) void load().catch(() => undefined);
}
