// The personal feed by date: one endless list of the chosen sections' articles.
import { useDispatch } from 'react-redux';

import { nowSeconds } from '../../../core/time';
import { fetchManoData } from '../../../state/tabs/actions';
import type { TabsState } from '../../../state/tabs/types';
import type { FeedListRef } from '../shared/FeedList';
import { FeedList } from '../shared/FeedList';
import type { RenderModeHeader } from '../shared/ModeTabs';

export const DATE_PLACEHOLDER_ROWS = 8;

type Props = {
  mano: TabsState['mano'];
  renderHeader: RenderModeHeader;
  listRef: FeedListRef;
};

export function ManoDateMode({ mano, renderHeader, listRef }: Props) {
  const dispatch = useDispatch();
  // The paging is the date list's; loading and placeholders are the whole feed's.
  const feed = { ...mano.date, loading: mano.loading, placeholder: mano.placeholder };
  return (
    <FeedList
      testID="mano-date"
      listRef={listRef}
      renderHeader={renderHeader}
      feed={feed}
      placeholderRows={DATE_PLACEHOLDER_ROWS}
      onMore={() => dispatch(fetchManoData({ type: 'date', timestamp: mano.timestamp }))}
      onRefresh={() => dispatch(fetchManoData({ timestamp: nowSeconds() }))}
      keptCopy="mano"
    />
  );
}
