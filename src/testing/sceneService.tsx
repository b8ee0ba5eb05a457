// Scenes drawn over a random service, for the properties that check every
// scene: a local server answering each content call with the run's answer
// (built field by field), the app's real scene map, store and workflows, fake
// timers (so delayed redraws come at once) with real I/O for the answers.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { checkArticle } from '../api/articleShape';
import { SECTION_TAB_CATEGORIES, TOP_LEVEL_KEYS } from '../api/categories';
import { SCENE_SCREENS } from '../app/sceneScreens';
import type { AppStore } from '../app/store';
import { USER_CATEGORIES } from '../core/laterStoredValues';
import { FAVOURITE_IDS } from '../core/storedValues';
import { openScene, switchToTab } from '../navigation/navigation';
import type { RefetchKey } from '../navigation/sceneRefetch';
import { refetchOf } from '../navigation/sceneRefetch';
import { webAddress } from '../platform/safeAddress';
import { search } from '../state/general/actions';
import { getUserCategories, loadFavourites } from '../state/user/actions';
import type { AnswerName, FuzzAnswer } from './fuzz';
import { ANSWERS, answerNameOf, article, sectionRef, text, watchSlips } from './fuzz';
import { layOutTabs } from './layout';
import { renderApp } from './renderApp';
import { apiAt } from './store';
import { startStubServer } from './stubServer';

let answers: Record<AnswerName, FuzzAnswer> | null = null;
let server: Awaited<ReturnType<typeof startStubServer>>;

/** For a jest file of scene properties: the server before its tests, fake timers in each. */
export function sceneServiceForFile(): void {
  beforeAll(async () => {
    server = await startStubServer(({ method, url }) => {
      const answer = answers?.[answerNameOf(method, url.replace(/^\/api_dev/, ''))];
      return answer && { status: answer.status, body: answer.body };
    });
  });
  afterAll(() => server.close());
  // Timers are fake, so a tab's delayed redraw comes at once; the server's
  // answers arrive through real I/O, which `setImmediate` (left real) lets in.
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
  jest.setTimeout(60000);
}

const ioTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Lets the app run until the server has answered, every redraw has come and
 * nothing moved for a while: the scene now shows what the answers led to.
 */
async function settled(actions: unknown[]): Promise<void> {
  let seen = -1;
  let quiet = 0;
  for (let round = 0; round < 400 && (quiet < 8 || round < 25); round += 1) {
    await step();
    const now = actions.length + server.requests.length;
    quiet = now === seen ? quiet + 1 : 0;
    seen = now;
  }
}

/** 20 ms of the app's time, and the I/O that came meanwhile. */
const step = () =>
  act(async () => {
    jest.advanceTimersByTime(20);
    for (let turn = 0; turn < 5; turn += 1) await ioTurn();
  });

async function untilAction(actions: { type: string }[], type: string): Promise<void> {
  for (let round = 0; round < 200; round += 1) {
    if (actions.some((action) => action.type === type)) return;
    await step();
  }
  throw new Error(`no ${type}`);
}

/** The address of every remote picture drawn, but the weather icon, which the app makes itself as data. */
const imageSources = (): unknown[] =>
  screen.UNSAFE_root
    .findAll((node) => (node.type as unknown) === 'Image' && typeof node.props.source === 'object' && node.props.source !== null && 'uri' in node.props.source)
    .map((node) => (node.props.source as { uri?: unknown }).uri)
    .filter((uri) => uri !== undefined && !(typeof uri === 'string' && uri.startsWith('data:image/png;base64,')));

export type Scene = { name: string; params?: object };
const SECTION = SECTION_TAB_CATEGORIES[0].key;
const asArticle = (record: unknown) => checkArticle(record as Record<string, unknown>);
const tab = (name: string) => fc.constant<Scene>({ name });

// The scene's key for its fetches, and the scene it opens with random inputs.
export const SCENES: [RefetchKey | 'search', fc.Arbitrary<Scene>][] = [
  ['home', tab('home')],
  ['latest', tab('latest')],
  ['top', tab('top')],
  ['kvartatv', tab('kvartatv')],
  ['mano', fc.uniqueArray(fc.constantFrom(...TOP_LEVEL_KEYS), { minLength: 1 }).map((keys) => ({ name: 'mano', params: { keys } }))],
  ['sectionTab', tab(SECTION)],
  ['read', article.map((record) => ({ name: 'read', params: { article: asArticle(record) } }))],
  ['watch', article.map((record) => ({ name: 'watch', params: { article: { ...asArticle(record), video: true } } }))],
  ['live', article.map((record) => ({ name: 'live', params: { article: asArticle(record) } }))],
  ['gallery', article.map((record) => ({ name: 'gallery', params: { photos: asArticle(record).photos ?? [], articleUrl: 'http://127.0.0.1/a' } }))],
  ['comments', fc.integer({ min: 1, max: 99999 }).map((articleID) => ({ name: 'comments', params: { articleID, articleUrl: 'http://127.0.0.1/a' } }))],
  ['author', fc.record({ authorID: fc.constantFrom('7', 'a b'), name: text }).map((author) => ({ name: 'author', params: { author } }))],
  ['tag', sectionRef.filter(isRef).map((tag) => ({ name: 'tag', params: { tag } }))],
  ['category', sectionRef.filter(isRef).map((category) => ({ name: 'category', params: { category } }))],
  ['subCategory', sectionRef.filter(isRef).map((subCategory) => ({ name: 'subCategory', params: { subCategory, categoryKey: '/kvarta/sportas' } }))],
  ['favourites', fc.array(fc.oneof(fc.integer({ min: 1, max: 9999 }).map(String), text), { minLength: 1, maxLength: 4 }).map((ids) => ({ name: 'favourites', params: { ids } }))],
  ['search', text.map((query) => ({ name: 'menu', params: { query } }))],
];

/** Lists are opened with a record the app checked: a key and a title, both text. */
function isRef(value: unknown): value is { key: string; title: string } {
  const ref = value as { key?: unknown; title?: unknown } | null;
  return typeof ref?.key === 'string' && typeof ref.title === 'string';
}

export const TABS = new Set(['home', 'latest', 'top', 'kvartatv', 'mano', 'sectionTab']);

/** The personal feed needs chosen sections and the saved list saved ids: they are stored and loaded first. */
async function prepare(key: string, scene: Scene, app: ReturnType<typeof renderApp>): Promise<void> {
  await AsyncStorage.clear();
  const { keys, ids } = (scene.params ?? {}) as { keys?: string[]; ids?: string[] };
  if (keys) {
    await USER_CATEGORIES.write(TOP_LEVEL_KEYS.map((section) => ({ key: section, enabled: keys.includes(section) })));
    act(() => app.store.dispatch(getUserCategories()));
    await untilAction(app.actions, 'LOAD_USER_CATEGORIES_SUCCESS');
  }
  if (ids) {
    await FAVOURITE_IDS.write(ids);
    act(() => app.store.dispatch(loadFavourites()));
    await untilAction(app.actions, 'LOAD_FAVOURITES_SUCCESS');
  }
}

function open(key: string, scene: Scene, store: AppStore): void {
  if (TABS.has(key)) switchToTab(scene.name);
  else openScene(scene.name, scene.params as never);
  const fetches =
    key === 'search' ? [search({ query: (scene.params as { query: string }).query })] : refetchOf(key as RefetchKey, scene, store.getState());
  fetches.forEach((action) => store.dispatch(action));
}

/**
 * Draws scene `key` (opened as `scene`) over a service answering `run`; fails on a slip, a React error or a picture at no web address. */
export async function drawn(key: string, scene: Scene, run: Record<AnswerName, FuzzAnswer>, taps: readonly (number | string)[] = []): Promise<void> {
  answers = run;
  server.requests.length = 0;
  const { slips, stop: stopLog, registrations } = watchSlips();
  const reactErrors = jest.spyOn(console, 'error').mockImplementation(() => {});
  const app = renderApp({ screens: SCENE_SCREENS, contentApi: apiAt(server.url), registrations });
  try {
    act(() => layOutTabs());
    await prepare(key, scene, app);
    act(() => open(key, scene, app.store));
    await settled(app.actions);
    // Then the reader scrolls to the end and pulls to refresh: later pages over what is drawn.
    act(() => {
      for (const node of screen.UNSAFE_root.findAll((candidate) => typeof candidate.props.onEndReached === 'function')) {
        node.props.onEndReached({ distanceFromEnd: 0 });
      }
      for (const node of screen.UNSAFE_root.findAll((candidate) => typeof candidate.props.refreshControl?.props?.onRefresh === 'function')) {
        node.props.refreshControl.props.onRefresh();
      }
    });
    await settled(app.actions);
    // And taps what is drawn: a few of its buttons, chosen by the run (or named), each opening what it opens.
    for (const pick of taps) {
      const buttons = typeof pick === 'string' ? screen.queryAllByRole('button', { name: pick }) : screen.queryAllByRole('button');
      if (buttons.length === 0) break;
      fireEvent.press(typeof pick === 'string' ? buttons[0] : buttons[pick % buttons.length]);
      await settled(app.actions);
    }
    expect(slips).toEqual([]);
    expect(reactErrors.mock.calls).toEqual([]);
    expect(imageSources().filter((uri) => webAddress(uri, 'http://127.0.0.1/') !== uri)).toEqual([]);
  } finally {
    stopLog();
    app.unmount();
    reactErrors.mockRestore();
  }
}


/** Every call failing, but those in `bodies`, answered 200 with their body. */
const failing = Object.fromEntries(Object.keys(ANSWERS).map((name) => [name, { status: 500, body: '' }])) as Record<AnswerName, FuzzAnswer>;
export const only = (bodies: Partial<Record<AnswerName, unknown>> = {}): Record<AnswerName, FuzzAnswer> => ({
  ...failing,
  ...Object.fromEntries(Object.entries(bodies).map(([name, body]) => [name, { status: 200, body: JSON.stringify(body) }])),
});
