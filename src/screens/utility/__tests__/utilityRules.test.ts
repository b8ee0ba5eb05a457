/*
 * Table-driven checks of the decisions behind the web page, connectivity and start scenes, made on
 * plain values with nothing rendered. They settle which navigation reports leave a page, which
 * address a scene loads, which addresses are foreign to an origin, when a lost connection opens
 * its screen, and which scene a query string names. The cases share no changing state, so their
 * order does not matter.
 */
import { buildWebviewLinks } from '../../../api/webviewLinks';
import { isForeignPage } from '../../../platform/webPageViewFrame';
import { opensConnectivityScene } from '../connectivityWatch';
import { startSceneIn } from '../startScene';
import { leavesFirstPage, webPageAddress } from '../webPageAddress';

/**
 * The query matters: whole normalised addresses are compared, so dropping `?headless=1` counts as
 * leaving, while `:443` is removed as the https default and compares equal.
 */
const FIRST = 'https://kvarta.test/portal/orai/?headless=1';

it.each([
  ['the first page itself', FIRST, false],
  ['the first page, written with a default port', 'https://kvarta.test:443/portal/orai/?headless=1', false],
  ['the view before any page', 'about:blank', false],
  ['the view message channel', 'react-js-navigation://postMessage?x', false],
  ['another page of the portal', 'https://kvarta.test/portal/', true],
  ['the first page without its query', 'https://kvarta.test/portal/orai/', true],
  ['a mail address', 'mailto:redakcija@kvarta.test', true],
])('a navigation to %s leaves the first page: %s', (_, reported, leaves) => {
  expect(leavesFirstPage(reported, FIRST)).toBe(leaves);
});

it('a scene shows the address it was opened with, else its fixed page', () => {
  // The two bases have different hosts, so the expected tvguide address can only come from the
  // second one.
  const links = buildWebviewLinks('https://kvarta.test/portal', 'https://tv.kvarta.test');
  expect(webPageAddress('tvguide', links)).toBe('https://tv.kvarta.test/?headless=1');
  expect(webPageAddress('weather', links, 'https://kvarta.test/kita')).toBe('https://kvarta.test/kita');
});

it.each([
  ['http://127.0.0.1:8080/portal/orai/', false],
  ['/portal/orai/', false],
  ['http://localhost:8080/portal/orai/', true],
  ['https://127.0.0.1:8080/', true],
  ['https://www.kvarta.test/', true],
])('%s is a page of another origin than http://127.0.0.1:8080: %s', (address, foreign) => {
  expect(isForeignPage(address, 'http://127.0.0.1:8080')).toBe(foreign);
});

it.each([
  [false, 'home', true],
  [false, 'read', true],
  [true, 'home', false],
  [false, 'connectivityProblems', false],
  [false, 'initial', false],
  [false, undefined, false],
])('online %s on scene %s opens the connectivity screen: %s', (online, shown, opens) => {
  expect(opensConnectivityScene(online, shown)).toBe(opens);
});

it.each([
  ['?scene=submitNews', 'submitNews'],
  ['?x=1&scene=debug', 'debug'],
  ['?scene=read', null],
  ['?scene=connectivityProblems', null],
  ['', null],
])('the start address %j opens %s', (search, scene) => {
  // `read` is refused because it is not among the start scenes; an empty query yields null from
  // `get`, which matches no scene either.
  expect(startSceneIn(search)).toBe(scene);
});
