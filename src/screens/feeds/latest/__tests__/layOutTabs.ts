import { fireEvent, screen } from '@testing-library/react-native';

/**
 * Until the tab container knows its size it draws only the shown tab, so a
 * tab left would be thrown away; with a size, tabs stay built as on a device.
 */
export function layOutTabs(): void {
  const pagers = screen.UNSAFE_root.findAll((node) => node.props.onLayout?.name === 'handleLayout');
  if (pagers.length === 0) throw new Error('no tab container to lay out');
  pagers.forEach((pager) => fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } }));
}
