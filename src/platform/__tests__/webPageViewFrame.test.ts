import { postedLink } from '../webPageViewFrame';

// What a walled-off page posts comes from a page the app does not trust:
// only a link record with an address the system may open is taken.
test.each([
  ['{"open":"https://example.org/reklama?vieta=top"}', 'https://example.org/reklama?vieta=top'],
  ['{"open":"mailto:redakcija@kvarta.test"}', 'mailto:redakcija@kvarta.test'],
  ['{"open":"javascript:top.__hit=1"}', null],
  ['{"open":" JavaScript:top.__hit=1"}', null],
  ['{"open":"data:text/html,<script>top.__hit=1</script>"}', null],
  ['{"open":["https://example.org/"]}', null],
  ['{"open":"https://example.org/"', null],
  ['{"articleID":"100001"}', null],
  ['{"__proto__":{"open":"https://example.org/"}}', null],
  ['"https://example.org/"', null],
  [{ open: 'https://example.org/' }, null],
  [undefined, null],
])('a posted %j is the link %j', (data, link) => {
  expect(postedLink(data)).toBe(link);
});
