import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { missingControls, type Control } from '../../../testing/controls';
import { renderApp } from '../../../testing/renderApp';
import { laterScenesIn } from '../../../testing/store';
import { openScene } from '../../navigation';
import { MenuScreen } from '../MenuScreen';

// The menu's header comes with the later chunk, in by the time the menu opens.
beforeAll(laterScenesIn);

describe('menu for a screen reader', () => {
  test('rows, sections, tiles, search and the privacy link have their role and name; the row icons stay silent', () => {
    renderApp({ screens: { menu: MenuScreen } });
    act(() => openScene('menu'));
    const controls: Control[] = [
      ['button', 'Uždaryti'],
      ['button', 'IŠSAUGOTI STRAIPSNIAI'],
      ['button', 'ATSIŲSK NAUJIENĄ'],
      ['button', 'SPORTAS'],
      ['button', 'ORAI'],
      ['button', 'KONTAKTAI'],
      ['button', 'Ieškoti'],
      ['field', 'Ieškoti naujienų'],
      ['link', 'PRIVATUMO POLITIKA'],
    ];
    // The helper returns the controls it could not find, so a failure lists them by role and name.
    expect(missingControls(controls)).toEqual([]);
    // A row is one button (itself): its picture is not a second, nameless one.
    const row = screen.getAllByTestId('menu-row')[0];
    expect(within(row).queryAllByRole('button')).toHaveLength(1);
    // A section with sub-sections says whether it is open.
    fireEvent.press(screen.getByRole('button', { name: 'SPORTAS', expanded: false }));
    // `SectionMenuRow` sets `aria-expanded` only on rows with children, so this needs a section
    // that has sub-sections.
    expect(screen.getByRole('button', { name: 'SPORTAS', expanded: true })).toBeTruthy();
  });

  test('the dim layer over the list while searching is out of the reader\'s reach', () => {
    renderApp({ screens: { menu: MenuScreen } });
    act(() => openScene('menu'));
    fireEvent(screen.getByTestId('search-field'), 'focus');
    // Proves the layer is drawn; without this, the next check would also pass if focusing had
    // drawn nothing.
    expect(screen.getByTestId('menu-dim', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('menu-dim')).toBeNull();
  });
});
