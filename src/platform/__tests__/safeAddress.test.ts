/*
 * Tables of inputs pin down which values count as an e-mail address, a web address or an address
 * the system may open. Accepted web addresses come back as the very text that went in, while
 * e-mail fields come back trimmed, cut at the first ? or # and prefixed with mailto:. One address
 * table runs through both checkers, and in its rows each wider setting accepts whatever the
 * narrower one did.
 */
import { isSystemAddress, mailAddress, webAddress } from '../safeAddress';

/**
 * Rows without a scheme resolve against this: '//cdn.test/a.png' takes its http from here.
 */
const BASE = 'http://127.0.0.1:8080/';

// An e-mail field goes to the mail app as one address: fields of a mailto: address (copies, a text) never ride along.
test.each([
  ['redakcija@kvarta.lt', 'mailto:redakcija@kvarta.lt'],
  [' ona.ona@kvarta.lt ', 'mailto:ona.ona@kvarta.lt'],
  ['a@b.lt?bcc=c@d.lt&body=Sveiki', 'mailto:a@b.lt'],
  ['a@b.lt#x', 'mailto:a@b.lt'],
  ['a@b.lt,c@d.lt', undefined],
  ['a@b.lt&cc=c@d.lt', undefined],
  ['a%40b.lt', undefined],
  ['mailto:a@b.lt', undefined],
  ['javascript:alert(1)//@b.lt', undefined],
  ['be adreso', undefined],
  ['', undefined],
  [7, undefined],
])('the e-mail %j is handed over as %j', (email, address) => {
  expect(mailAddress(email)).toBe(address);
});

describe('address checker', () => {
  // address, web page or picture, handed to the system in a browser, on a phone
  it.each([
    ['https://www.kvarta.lt/naujienos/1', true, true, true],
    ['HTTP://portal.test/img/1.png', true, true, true],
    ['/portal/kvarta/straipsnis-1/', true, true, true],
    ['//cdn.test/a.png', true, true, true],
    ['mailto:redakcija@kvarta.lt', false, true, true],
    ['tel:+37060000000', false, true, true],
    ['fb-messenger://share/?link=https://www.kvarta.lt/1', false, false, true],
    ['market://details?id=com.facebook.orca', false, false, true],
    ['itms-apps://apps.apple.com/lt/app/id454638411', false, false, true],
    ['javascript:parent.x=1', false, false, false],
    [' JavaScript:alert(1)', false, false, false],
    ['java\tscript:alert(1)', false, false, false],
    ['\u0000javascript:alert(1)', false, false, false],
    ['jav&#x09;ascript:alert(1)', true, true, true],
    ['data:text/html,<script>parent.x=1</script>', false, false, false],
    ['vbscript:msgbox(1)', false, false, false],
    ['file:///etc/passwd', false, false, false],
    ['blob:http://127.0.0.1:8080/1', false, false, false],
    ['sms:+37060000000', false, false, false],
    ['', false, false, false],
    ['   ', false, false, false],
    ['http://[bad', false, false, false],
  ])('%j', (address, web, browser, phone) => {
    // An accepted relative address stays relative. 'jav&#x09;ascript:alert(1)' passes because the
    // entity is not decoded: & cannot stand in a scheme, so the text is a path under BASE.
    expect(webAddress(address, BASE)).toBe(web ? address : undefined);
    expect(isSystemAddress(address, { base: BASE })).toBe(browser);
    // The flag adds app schemes such as market:, not every scheme: sms: and file: stay refused.
    expect(isSystemAddress(address, { base: BASE, appSchemes: true })).toBe(phone);
  });

  // The array in the last row would read as a good address if it were turned into text first.
  it.each([[undefined], [null], [12], [{ href: 'https://x.test/' }], [['https://x.test/']]])('refuses the non-text %j', (value) => {
    expect(webAddress(value, BASE)).toBeUndefined();
    expect(isSystemAddress(value, { base: BASE, appSchemes: true })).toBe(false);
  });

  it('refuses a relative address on a phone, where there is no page to resolve it against', () => {
    expect(webAddress('/portal/a.png')).toBeUndefined();
    expect(isSystemAddress('/portal/a', { appSchemes: true })).toBe(false);
  });
});
