/*
 * Opens each form in the whole app by navigation, as a reader would, and checks that the listed
 * fields and buttons can be found by role and name.
 */
import { act } from '@testing-library/react-native';

import { openScene } from '../../../navigation/navigation';
import { missingControls, type Control } from '../../../testing/controls';
import { renderApp } from '../../../testing/renderApp';
import { scenes } from '../scenes/forms';
import { laterScenesIn } from '../../../testing/store';

// These scenes come with the later chunk, which is in before they draw.
beforeAll(laterScenesIn);

describe('forms for a screen reader', () => {
  // The second entry is a function, so the scene opens inside its test, once the app is rendered,
  // and not while the table is built.
  test.each<[string, () => void, Control[]]>([
    [
      'news tip',
      () => openScene('submitNews'),
      [
        ['field', 'Vardas*'],
        ['field', 'El. paštas arba telefono numeris*'],
        ['field', 'Naujienos antraštė'],
        ['field', 'Jūsų komentaras, nuomonė ar atsakymas...'],
        ['field', 'YouTube nuoroda'],
        ['button', 'PRISEGTI FAILĄ'],
        ['button', 'SIŲSTI'],
        ['button', 'Uždaryti'],
      ],
    ],
    [
      'error report',
      () => openScene('reportError', { articleID: '7' }),
      [
        ['field', 'Jūsų komentaras'],
        ['button', 'SIŲSTI'],
      ],
    ],
  ])('%s: every field and button has its name', (_, open, controls) => {
    renderApp({ screens: scenes });
    act(open);
    // Compared with an empty list, so a failure prints the controls that were not found.
    expect(missingControls(controls)).toEqual([]);
  });
});
