/*
 * Opens the section editor in the rendered app and checks what it shows and what saving
 * dispatches. `openEditor` seeds the store with a stored choice, or with none, and returns helpers
 * to press the save button and read the saved lists. The tests flip switches by section title and
 * compare the complete saved list, so both the flags and the order are covered. The last test
 * delivers the stored choice only after the editor is open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NEWS_CATEGORIES } from '../../../../api/categories';
import { UPDATE_USER_CATEGORIES_START } from '../../../../core/actionTypes';
import { openScene } from '../../../../navigation/navigation';
import { userCategoriesLoaded } from '../../../../state/user/actions';
import type { SectionChoice } from '../../../../state/user/types';
import { renderApp, shownScene, stackScenes } from '../../../../testing/renderApp';
import { laterScenesIn } from '../../../../testing/store';
import { scenes } from '../../scenes/mano';

/**
 * One section is off between two that are on, so a save that dropped disabled entries or moved
 * them to the end would show.
 */
const stored: SectionChoice[] = [
  { key: '/kvarta/sportas', enabled: true },
  { key: '/kvarta/pasaulis', enabled: false },
  { key: '/kvarta/verslas', enabled: true },
];
/**
 * The enabled keys are derived from the list so the two cannot disagree: for `stored` they are
 * sportas and verslas, in that order.
 */
const loaded = (list: SectionChoice[]) =>
  userCategoriesLoaded({ userCategories: { categories: list, enabledCategories: list.filter((e) => e.enabled).map((e) => e.key) } });

function openEditor(before = [loaded(stored)]) {
  const app = renderApp({ screens: scenes, before });
  act(() => openScene('editCategories'));
  // A function and not a value: the action log is filtered anew at each call, so it includes saves
  // made after the editor was opened.
  const saves = () => app.actions.filter((a) => a.type === UPDATE_USER_CATEGORIES_START).map((a) => a.payload.userCategories);
  const save = () => act(() => fireEvent.press(screen.getByRole('button', { name: 'Išsaugoti' })));
  return { ...app, saves, save };
}

/**
 * The exact match matters, because each row also has a label of `Perkelti ` plus the same title.
 */
const switchOf = (title: string) => screen.getByLabelText(title, { exact: true });
/**
 * The order of rows is read from those `Perkelti ` labels with the prefix cut off, which leaves
 * the bare titles. It throws if there are no rows.
 */
const rowTitles = () => screen.getAllByLabelText(/^Perkelti /).map((h) => h.props.accessibilityLabel.replace('Perkelti ', ''));

// The editor's header (its save button) comes with the later chunk, in by the time the editor opens.
beforeAll(laterScenesIn);

describe('section editor', () => {
  test('shows the stored entries in their order with their switches', () => {
    openEditor();
    expect(screen.getByText('Norėdami personalizuoti naujienas, pasirinkite rubrikas, kurių naujienas norite matyti')).toBeTruthy();
    expect(rowTitles()).toEqual(['SPORTAS', 'PASAULIS', 'VERSLAS']);
    expect([switchOf('SPORTAS'), switchOf('PASAULIS')].map((s) => s.props.value)).toEqual([true, false]);
  });

  test('saving without a change dispatches nothing and closes the editor', () => {
    const app = openEditor();
    app.save();
    // Compared with an empty list of saves, so even a save of the unchanged choice would fail.
    expect(app.saves()).toEqual([]);
    expect(shownScene()).not.toBe('editCategories');
    expect(stackScenes()).not.toContain('editCategories');
  });

  test('a switched section is saved in the whole list, in its order', () => {
    const app = openEditor();
    // Two opposite flips in one session, so the save must carry both and leave the untouched
    // verslas as it was.
    act(() => fireEvent(switchOf('PASAULIS'), 'valueChange', true));
    act(() => fireEvent(switchOf('SPORTAS'), 'valueChange', false));
    app.save();
    expect(app.saves()).toEqual([
      [
        { key: '/kvarta/sportas', enabled: false },
        { key: '/kvarta/pasaulis', enabled: true },
        { key: '/kvarta/verslas', enabled: true },
      ],
    ]);
    expect(stackScenes()).not.toContain('editCategories');
  });

  test('with nothing stored it starts from the whole catalogue, all off', () => {
    const app = openEditor([]);
    expect(rowTitles()).toEqual(NEWS_CATEGORIES.map((s) => s.title.toUpperCase()));
    act(() => fireEvent(switchOf(NEWS_CATEGORIES[2].title.toUpperCase()), 'valueChange', true));
    app.save();
    // Exactly one entry is on, which also shows that the rest of the catalogue started off.
    expect(app.saves()[0].filter((e: SectionChoice) => e.enabled)).toEqual([{ key: NEWS_CATEGORIES[2].key, enabled: true }]);
    // The sections left off are saved too, not just the chosen one.
    expect(app.saves()[0]).toHaveLength(NEWS_CATEGORIES.length);
  });
});

test('a choice that arrives from storage after the editor opened replaces the all-off start', () => {
  const app = openEditor([]);
  // `void` drops the dispatch result, so `act` gets no return value that it might treat as a
  // promise.
  act(() => void app.store.dispatch(loaded(stored)));
  expect(rowTitles()).toEqual(['SPORTAS', 'PASAULIS', 'VERSLAS']);
  act(() => fireEvent(switchOf('PASAULIS'), 'valueChange', true));
  app.save();
  // All three are on: sportas and verslas were stored so, and pasaulis was switched above. Had the
  // all-off start survived, the list would be the whole catalogue with one entry on.
  expect(app.saves()).toEqual([stored.map((entry) => ({ ...entry, enabled: true }))]);
});
