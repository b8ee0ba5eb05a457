// Reading a drawn screen's layout: the tab container laid out as on a device,
// and a feed page's blocks in drawing order.
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Until the tab container knows its size it draws only the shown tab, so a
 * tab left would be thrown away; with a size, tabs stay built as on a device.
 */
export function layOutTabs(): void {
  const pagers = screen.UNSAFE_root.findAll((node) => node.props.onLayout?.name === 'handleLayout');
  if (pagers.length === 0) throw new Error('no tab container to lay out');
  pagers.forEach((pager) => fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } }));
}

/** A card's title as drawn (its button's label reads the counters too). */
function cardTitle(card: ReactTestInstance): string {
  const title = within(card).queryAllByTestId('card-title')[0];
  return title ? String(title.props.children) : String(within(card).getAllByRole('button')[0].props.accessibilityLabel);
}

/** The title of each card of `testID`. */
export const cardTitles = (testID: string): string[] => screen.getAllByTestId(testID).map(cardTitle);

/** How a block is named in `pageBlocks`. */
function blockName(node: ReactTestInstance): string {
  const id = String(node.props.testID);
  if (id === 'featured-card') return `card ${cardTitle(node)}`;
  if (id.endsWith('featured-list')) return `list ${within(node).queryAllByTestId('article-row').length}`;
  if (id === 'section-block-header') return `block ${node.props.accessibilityLabel}`;
  return id;
}

/**
 * The blocks of the page `pageTestID` whose test ids match `blocks`, top to
 * bottom: a large card by its title ("card f 0"), a featured list by its row
 * count ("list 4"), a section block by its header ("block SPORTAS"), anything
 * else by its test id. The blocks' own cards count too, where they match.
 */
export function pageBlocks(pageTestID: string, blocks: RegExp): string[] {
  return screen
    .getByTestId(pageTestID)
    .findAll((node: ReactTestInstance) => typeof node.type === 'string' && blocks.test(String(node.props.testID ?? '')))
    .map(blockName);
}

/** The drawn instance of class component `type` with `testID` (a scroll view or list, to spy on its scrolling). */
export function drawnInstance<T>(type: abstract new (...args: never[]) => T, testID: string): T {
  const node = screen.UNSAFE_getAllByType(type as unknown as ComponentType).find((candidate) => candidate.props.testID === testID);
  if (!node) throw new Error(`no drawn ${type.name} with test id ${testID}`);
  return node.instance as T;
}
