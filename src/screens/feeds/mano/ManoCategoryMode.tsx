// The personal feed by section: one group per chosen section, each leading
// to its section's tab for more.
import type { Ref } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { PullToRefresh } from '../../../platform/pullToRefresh';
import { useDispatch } from 'react-redux';

import { nowSeconds } from '../../../app/time';
import { ArticleList } from '../../../components/ArticleList';
import { fetchManoData } from '../../../state/tabs/actions';
import type { SectionGroup, TabsState } from '../../../state/tabs/types';
import type { RenderModeHeader } from './ModeTabs';
import { SectionGroupHeader } from './SectionGroupHeader';
import { showSectionTab } from './sectionTab';

export const GROUP_PLACEHOLDER_ROWS = 5;
const noop = () => {};

type Props = {
  mano: TabsState['mano'];
  firstSection: string | undefined;
  renderHeader: RenderModeHeader;
  scrollRef: Ref<ScrollView>;
};

function Group({ group }: { group: SectionGroup }) {
  return (
    <View testID="mano-group">
      <SectionGroupHeader categoryKey={group.key} />
      <ArticleList articles={group.articles} hasMore loadUsingButton onLoadMore={() => showSectionTab(group.key)} />
    </View>
  );
}

export function ManoCategoryMode({ mano, firstSection, renderHeader, scrollRef }: Props) {
  const dispatch = useDispatch();
  return (
    <PullToRefresh refreshing={mano.loading && !mano.placeholder} onRefresh={mano.placeholder ? undefined : () => dispatch(fetchManoData({ timestamp: nowSeconds() }))}>
      <ScrollView
        testID="mano-category"
        ref={scrollRef}
        scrollEnabled={!mano.placeholder}
        refreshControl={
          <RefreshControl
            refreshing={mano.loading && !mano.placeholder}
            onRefresh={() => dispatch(fetchManoData({ timestamp: nowSeconds() }))}
          />
        }
        contentContainerStyle={styles.content}
      >
        {renderHeader({ withoutLine: true })}
        {mano.placeholder ? (
          <View testID="mano-group-placeholder">
            {firstSection ? <SectionGroupHeader categoryKey={firstSection} /> : null}
            <ArticleList placeholder={GROUP_PLACEHOLDER_ROWS} hasMore loadUsingButton onLoadMore={noop} />
          </View>
        ) : (
          mano.category.content.map((group) => <Group key={group.key} group={group} />)
        )}
      </ScrollView>
    </PullToRefresh>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 10 },
});
