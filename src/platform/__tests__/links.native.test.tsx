/*
 * Checks which addresses the phone version hands to the system, with both `Linking` calls
 * replaced.
 */
import { Linking } from 'react-native';

import { canOpenLink, openLink } from '../links.native';

describe('link opener on phones', () => {
  beforeEach(() => {
    // Spying again on a spied method returns the same spy, so its calls are cleared to keep the
    // count below per address. Both answer true, which leaves any refusal to the opener itself.
    jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
  });

  it.each([
    ['https://www.kvarta.lt/naujienos/1', true],
    ['fb-messenger://share/?link=https://www.kvarta.lt/1', true],
    ['market://details?id=com.facebook.orca', true],
    ['javascript:alert(1)', false],
    ['file:///data/data/app/shared_prefs.xml', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
  ])('%s', async (url, handed) => {
    expect(await canOpenLink(url)).toBe(handed);
    expect(await openLink(url)).toBe(handed);
    expect(Linking.openURL).toHaveBeenCalledTimes(handed ? 1 : 0);
  });
});
