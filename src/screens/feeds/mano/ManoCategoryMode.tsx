// The personal feed by section: one group per chosen section, each leading
// to its section's tab for more.
import type { RefObject } from 'react';
import { useMemo } from 'react';
import type { ScrollView } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { ArticleList } from '../../../components/ArticleList';
import { distinctKeys } from '../../../components/cards/listRules';
import { nowSeconds } from '../../../core/time';
import { fetchManoData } from '../../../state/tabs/actions';
import type { SectionGroup, TabsState } from '../../../state/tabs/types';
import { FeedScroll } from '../shared/FeedScroll';
import type { RenderModeHeader } from '../shared/ModeTabs';
import { SectionGroupHeader } from './SectionGroupHeader';
import { showSectionTab } from './sectionTab';

export const GROUP_PLACEHOLDER_ROWS = 5;
const noop = () => {};

type Props = {
  mano: TabsState['mano'];
  firstSection: string | undefined;
  renderHeader: RenderModeHeader;
  scrollRef: RefObject<ScrollView | null>;
};

function Group({ group }: { group: SectionGroup }) {
  // A group the service sent without a section key leads to no section: only its articles are shown.
  const key = typeof group.key === 'string' ? group.key : null;
  return (
    <View testID="mano-group">
      {key === null ? null : <SectionGroupHeader categoryKey={key} />}
      <ArticleList articles={group.articles} hasMore={key !== null} loadUsingButton onLoadMore={() => (key === null ? undefined : showSectionTab(key))} />
    </View>
  );
}

export function ManoCategoryMode({ mano, firstSection, renderHeader, scrollRef }: Props) {
  const dispatch = useDispatch();
  const groups = mano.category.content;
  // A group the service sent without a key still needs one of its own.
  const groupKeys = useMemo(() => distinctKeys(groups.map((group, index) => group.key ?? `group ${index}`)), [groups]);
  return (
    <FeedScroll
      testID="mano-category"
      scrollRef={scrollRef}
      feed={mano}
      onRefresh={() => dispatch(fetchManoData({ timestamp: nowSeconds() }))}
      keptCopy="mano"
      contentContainerStyle={styles.content}
    >
      {renderHeader({ withoutLine: true })}
      {mano.placeholder ? (
        <View testID="mano-group-placeholder">
          {firstSection ? <SectionGroupHeader categoryKey={firstSection} /> : null}
          <ArticleList placeholder={GROUP_PLACEHOLDER_ROWS} hasMore loadUsingButton onLoadMore={noop} />
        </View>
      ) : (
        mano.category.content.map((group, index) => <Group key={groupKeys[index]} group={group} />)
      )}
    </FeedScroll>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 10 },
});
