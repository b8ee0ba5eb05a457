/*
 * Presses the share bar's buttons and checks what reaches the system: links through the mocked
 * Linking.openURL, shares through shareFake, and alerts through the platform fakes. A case first
 * sets the outcome the platform should give, then renders the bar and presses, so the path from
 * button to fallback runs through the real share actions. Those actions are asynchronous, which is
 * why most checks wait for the call before looking at its details. The fakes are shared between
 * cases and reset before each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { settings } from '../../../../core/settings';
import { clearAlerts } from '../../../../platform/alertClosing';
import { resetPlatformFakes, shareFake, shownAlerts } from '../../../../platform/testing/fakes';
import { renderWithScenes, shownParams, shownScene } from '../../../../testing/renderApp';
import { ShareBar } from '../ShareBar';

/**
 * The address carries a query of its own, with "?" and "&", so a share link that left it unencoded
 * would show up as a cut address.
 */
const url = 'https://kvarta.test/kvarta/sportas/straipsnis-5?utm_source=push&utm_medium=push';
const openURL = Linking.openURL as jest.Mock;

beforeEach(() => {
  resetPlatformFakes();
  clearAlerts();
  // Drops the recorded calls only; an implementation set by a case would survive this.
  openURL.mockClear();
});

/**
 * A string name has to match the whole label, so "Dalintis" does not also find "Dalintis
 * Facebook".
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('share bar', () => {
  it('falls back to the web share dialog when the Facebook app cannot share, with the address kept whole', async () => {
    renderWithScenes(<ShareBar url={url} articleID="5" />);
    press('Dalintis Facebook');
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    const dialog = new URL(openURL.mock.calls[0][0]);
    expect(`${dialog.origin}${dialog.pathname}`).toBe('https://www.facebook.com/dialog/share');
    expect(dialog.searchParams.get('app_id')).toBe(settings.facebookAppId);
    // Reading the parameter decodes it once, so it equals the address only if it was encoded. Left
    // raw, href would end at "utm_source=push" and utm_medium would become a key of the dialog.
    expect(dialog.searchParams.get('href')).toBe(url);
    // The Facebook app was still tried first, with the plain address.
    expect(shareFake.facebook).toEqual([url]);
  });

  it('opens nothing more when the Facebook app shared', async () => {
    shareFake.facebookOutcome = 'shared';
    renderWithScenes(<ShareBar url={url} articleID="5" />);
    press('Dalintis Facebook');
    await waitFor(() => expect(shareFake.facebook).toEqual([url]));
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['Messenger installed', true, /^fb-messenger:\/\/share\/\?app_id=\d+&link=https%3A%2F%2Fkvarta\.test/],
    ['Messenger missing', false, /id454638411/],
  ])('%s', async (_, installed, opened) => {
    // Without the app the system refuses to open its link.
    openURL.mockImplementation((link: string) =>
      !installed && link.startsWith('fb-messenger:') ? Promise.reject(new Error('no app')) : Promise.resolve(true),
    );
    renderWithScenes(<ShareBar url={url} articleID="5" />);
    press('Siųsti per Messenger');
    // Waits on the latest call, because without Messenger the first call is the refused app link
    // and the store page comes second. Hence one call when installed and two when missing.
    await waitFor(() => expect(openURL.mock.calls.at(-1)?.[0]).toMatch(opened));
    expect(openURL).toHaveBeenCalledTimes(installed ? 1 : 2);
    // Removes the implementation set above, which the clearing before each case would leave in
    // place for the next ones.
    openURL.mockReset();
  });

  it('opens the error report for the article and hands the address to the share sheet', async () => {
    renderWithScenes(<ShareBar url={url} articleID="5" />);
    press('Dalintis');
    await waitFor(() => expect(shareFake.shared).toEqual([url]));
    press('Pranešti apie klaidą');
    expect(shownScene()).toBe('reportError');
    expect(shownParams()).toEqual({ articleID: '5' });
    // No onAdjustFontSize is passed in this case, and the bar then has no text size button.
    expect(screen.queryByRole('button', { name: 'Keisti teksto dydį' })).toBeNull();
  });

  it.each([
    ['copied (no share sheet in the browser)', 'copied', [{ title: 'Nuoroda nukopijuota', message: undefined, buttons: ['OK'] }]],
    ['shared', 'shared', []],
    ['dismissed', 'dismissed', []],
    ['opened in a new tab', 'opened', []],
  ] as const)('"Dalintis" with the link %s tells the reader only of a copy', async (_, outcome, alerts) => {
    shareFake.outcome = outcome;
    renderWithScenes(<ShareBar url={url} articleID="5" />);
    press('Dalintis');
    await waitFor(() => expect(shareFake.shared).toEqual([url]));
    // The outcome is awaited before the alert is asked for.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Only "copied" leads to an alert, as nothing else on screen would show that the link is on
    // the clipboard.
    expect(shownAlerts()).toEqual(alerts);
  });

  it.each([
    ['light', false],
    ['dark', true],
  ])('gives every share button a 50 × 50 box on the %s bar', (_, darkBackground) => {
    renderWithScenes(<ShareBar url={url} articleID="5" darkBackground={darkBackground} onAdjustFontSize={() => undefined} />);
    for (const name of ['Dalintis Facebook', 'Siųsti per Messenger', 'Pranešti apie klaidą', 'Dalintis']) {
      expect(screen.getByRole('button', { name })).toHaveStyle({ width: 50, height: 50 });
    }
    // The bar's colour is checked along with the boxes, so a case cannot pass with the
    // darkBackground setting ignored.
    expect(screen.getByTestId('share-bar')).toHaveStyle({ backgroundColor: darkBackground ? '#1A1A1A' : '#FFFFFF' });
  });
});
