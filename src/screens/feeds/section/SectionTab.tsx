// One section's tab: its composed page, fetched on the first entry while
// nothing is loaded. Every section tab is this screen; its scene key is the
// section key.
import { memo, useCallback, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { RootState } from '../../../core/rootState';
import { registerScreenView } from '../../../measurement/screenViews';
import type { TabSceneProps } from '../../../navigation/routes';
import { analyticsTrack } from '../../../state/general/actions';
import { getNewsCategoryDataByID } from '../../../state/newsCategoryTabs/actions';
import { selectSectionEntry } from '../../../state/newsCategoryTabs/selectors';
import { useFeedTab } from '../shared/useFeedTab';
import { sameByValue } from './sameByValue';
import { SectionPage } from './SectionPage';

const REDRAW_DELAY_MS = 200;

// Redrawn only for a new entry (by value) or a new `renderedWithContent`.
const Page = memo(SectionPage);

export function SectionTab(scene: TabSceneProps) {
  const { name, params } = scene;
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const stored = useSelector((state: RootState) => selectSectionEntry(state, name), sameByValue);
  const scroll = useRef<ScrollView>(null);

  const { current } = useFeedTab(scene, {
    scrollViews: [scroll],
    onEnter: ({ redrawLater }) => {
      registerScreenView(`category tab: ${name}`);
      dispatch(analyticsTrack({ type: 'category', info: name }));
      const entry = selectSectionEntry(store.getState(), name);
      if (Object.keys(entry.content).length === 0 && entry.placeholder) dispatch(getNewsCategoryDataByID(name));
      else redrawLater(REDRAW_DELAY_MS, { renderedWithContent: true });
    },
  });

  // A tab in the background keeps what it showed; it catches up when shown again.
  const [shown, setShown] = useState(stored);
  if (current && shown !== stored) setShown(stored);

  const reload = useCallback(() => dispatch(getNewsCategoryDataByID(name)), [dispatch, name]);

  return (
    <Page
      sectionKey={name}
      entry={shown}
      renderedWithContent={params?.renderedWithContent === true}
      scrollRef={scroll}
      onReload={reload}
    />
  );
}
