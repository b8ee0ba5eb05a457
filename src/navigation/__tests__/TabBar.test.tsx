/*
 * Runs the tab bar inside the whole app and checks its order, selection, redraws and scrolling.
 * The real item component is wrapped in a Profiler, which writes the index of each rendered item
 * to a shared list; a test empties that list before the step it measures. Layout events are fired
 * by hand, because the test renderer measures nothing, and scrolling is read from the mocked
 * scroll call of the row.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type * as ReactModule from 'react';
import { ScrollView } from 'react-native';

import { SCREEN_WIDTH } from '../../api/screen';
import { renderApp } from '../../testing/renderApp';
import { currentScene, navigationRef, switchToTab } from '../navigation';
import type * as TabItemModule from '../TabItem';
import { TAB_LIST } from '../tabList';

// A Profiler inside each item's memo boundary records which items React
// actually rendered; the wrapper keeps the item's own comparison.
const renders: string[] = [];
type TabItemProps = TabItemModule.TabItemProps;
// Loads React and the item module with requireActual, so the factory wraps the real item and
// passes the module's other exports through.
jest.mock('../TabItem', () => {
  const { Profiler, memo } = jest.requireActual<typeof ReactModule>('react');
  const actual = jest.requireActual<typeof TabItemModule>('../TabItem');
  // A memo component is an object holding the inner component and its comparison; the cast reaches
  // both, which the public type does not offer.
  const memoised = actual.TabItem as unknown as {
    type: ReactModule.ComponentType<TabItemProps>;
    compare: null | ((a: object, b: object) => boolean);
  };
  const Item = memoised.type;
  const record: ReactModule.ProfilerOnRenderCallback = (id) => renders.push(id);
  const Profiled = (props: TabItemProps) => (
    <Profiler id={String(props.index)} onRender={record}>
      <Item {...props} />
    </Profiler>
  );
  // React stores a missing comparison as null. Passing undefined instead makes memo use its
  // default shallow comparison, as the real item does.
  return { ...actual, TabItem: memo(Profiled, memoised.compare ?? undefined) };
});

const ITEM_WIDTH = 100;

function renderTabs() {
  renderApp();
  const items = screen.getAllByRole('tab');
  items.forEach((item) => fireEvent(item, 'layout', { nativeEvent: { layout: { width: ITEM_WIDTH } } }));
  const row = screen.UNSAFE_getAllByType(ScrollView).find((view) => view.props.role === 'tablist')!;
  // Passing a width of 0 imitates the row being hidden under another scene.
  const layOutRow = (width = SCREEN_WIDTH) => fireEvent(row, 'layout', { nativeEvent: { layout: { width, height: 39 } } });
  return { items, layOutRow, scrollTo: (row.instance as ScrollView).scrollTo as jest.Mock };
}

/**
 * Collects the index of every selected item, so a result of [3] also proves that no other item is
 * still marked.
 */
const selected = () =>
  screen
    .getAllByRole('tab')
    .map((item, index) => (item.props.accessibilityState?.selected ? index : -1))
    .filter((index) => index >= 0);

describe('tab bar', () => {
  afterEach(() => jest.useRealTimers());

  it('shows every tab in order, the first as the home icon', () => {
    const { items } = renderTabs();
    expect(items).toHaveLength(TAB_LIST.length);
    expect(screen.getByLabelText('Pradžia')).toBe(items[0]);
    expect(items.slice(1, 6).map((item) => item.props.accessibilityLabel)).toEqual([
      'MANO',
      'NAUJAUSI',
      'TOP',
      'KVARTATV',
      'LIETUVOS DIENA',
    ]);
    expect(selected()).toEqual([0]);
  });

  it('redraws only the two items whose indicator moves, on a press and on a swipe', () => {
    const { items } = renderTabs();
    // Drops the renders of the first mount and layout, leaving only those caused by the press.
    renders.length = 0;
    act(() => fireEvent.press(items[3]));
    expect(currentScene()).toBe('top');
    expect(selected()).toEqual([3]);
    // An item may render more than once for one move, so repeats are removed: the test is about
    // which items render, not how often.
    expect([...new Set(renders)].sort()).toEqual(['0', '3']);

    // A swipe moves the router without a press.
    renders.length = 0;
    act(() => switchToTab('kvartatv'));
    expect(selected()).toEqual([4]);
    expect([...new Set(renders)].sort()).toEqual(['3', '4']);
  });

  it('asks the shown tab to go to its top instead of switching', () => {
    const { items } = renderTabs();
    act(() => fireEvent.press(items[2]));
    // The first press switches to the tab; only this second one meets a tab that is already shown.
    act(() => fireEvent.press(items[2]));
    expect(currentScene()).toBe('latest');
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ backToTop: expect.any(Number) });
  });

  it('centres an item with enough tabs after it and runs to the end for the last ones', () => {
    jest.useFakeTimers();
    const { items, layOutRow, scrollTo } = renderTabs();
    const rowWidth = TAB_LIST.length * ITEM_WIDTH;
    scrollTo.mockClear();
    act(() => fireEvent.press(items[5]));
    // The row was not laid out yet: the scroll waits and tries again.
    expect(scrollTo).not.toHaveBeenCalled();
    layOutRow();
    act(() => jest.advanceTimersByTime(50));
    // Item 5 starts at 500 and is 100 wide, so its centre is at 550; taking off half the screen
    // puts that centre in the middle.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 5 * ITEM_WIDTH + ITEM_WIDTH / 2 - SCREEN_WIDTH / 2, y: 0, animated: true });
    act(() => fireEvent.press(items[TAB_LIST.length - 2]));
    // Only one item of 100 follows this one, too little to centre it, so the row stops at its
    // largest offset, where its end meets the screen edge.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: rowWidth - SCREEN_WIDTH, y: 0, animated: true });

    // Hidden under a pushed scene the row has no width and cannot scroll: the scroll waits for it to show.
    scrollTo.mockClear();
    layOutRow(0);
    act(() => switchToTab('top'));
    act(() => jest.advanceTimersByTime(200));
    expect(scrollTo).not.toHaveBeenCalled();
    layOutRow();
    act(() => jest.advanceTimersByTime(50));
    // The waiting scroll must run once when the width returns, not once for each earlier attempt.
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });
});
