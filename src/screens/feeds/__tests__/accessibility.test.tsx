/*
 * Checks that the home tab can be used with a screen reader and with a finger. Both tests render
 * the app, lay out its tabs and put one featured article on the front page, then look at the
 * roles, names and touch areas of what was drawn.
 */
import { act, screen } from '@testing-library/react-native';

import { homeAnswer } from '../../../testing/answers';
import { missingControls, touchArea, type Control } from '../../../testing/controls';
import { fakeArticle } from '../../../testing/fixtures';
import { layOutTabs } from '../../../testing/layout';
import { renderApp } from '../../../testing/renderApp';
import { HomeTab } from '../home/HomeTab';

const photo = { photoID: 1, urls: { medium: 'http://127.0.0.1/m.jpg', large: 'http://127.0.0.1/l.jpg' } };
/**
 * The counts reappear in the expected names: 2 as "Nuotraukos: 2" and 3 as "Komentarai: 3".
 */
const card = fakeArticle({ title: 'Pirmas straipsnis', photoCount: 2, commentCount: 3, photos: [photo, photo] });

function showHome() {
  const app = renderApp({ screens: { home: HomeTab } });
  act(() => layOutTabs());
  act(() => {
    app.store.dispatch(homeAnswer({ featured: [card] }));
  });
}

describe('feeds for a screen reader', () => {
  test('the header, the tab bar and a card say what they are and do', () => {
    showHome();
    const controls: Control[] = [
      ['button', 'Atidaryti meniu'],
      ['button', 'Kvarta, pagrindinis puslapis'],
      ['button', /^Orai: .*°C$/],
      ['tab', 'Pradžia'],
      ['tab', 'MANO'],
      ['tab', 'NAUJAUSI'],
      ['tab', 'TOP'],
      ['tab', 'KVARTATV'],
      ['tab', 'SPORTAS'],
      // The card reads as one element: its title, then its counters.
      ['button', 'Pirmas straipsnis. Nuotraukos: 2, Komentarai: 3'],
      ['button', 'Komentarai: 3'],
      ['button', 'Nuotraukos: 2'],
    ];
    expect(missingControls(controls)).toEqual([]);
  });

  test('tabs and counters are at least 44 × 44 to a finger', () => {
    showHome();
    const targets = [...screen.getAllByRole('tab'), ...screen.getAllByRole('button', { name: /^(Komentarai|Nuotraukos): / })];
    // Keeps the check below from passing on nothing, since an empty list has no small target
    // either. The six tabs alone are enough to satisfy it.
    expect(targets.length).toBeGreaterThan(5);
    const small = targets.map((target) => ({ name: target.props.accessibilityLabel, ...touchArea(target) })).filter((t) => t.width < 44 || t.height < 44);
    expect(small).toEqual([]);
  });
});
