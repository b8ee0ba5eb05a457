// One section's tab: its composed page, fetched on the first entry while
// nothing is loaded. Every section tab is this screen; its scene key is the
// section key.
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { analyticsTrack } from '../../../app/general/actions';
import { devLog } from '../../../app/log';
import type { RootState } from '../../../app/rootReducer';
import { registerScreenView } from '../../../measurement/screenViews';
import { currentScene, refreshScene } from '../../../navigation/navigation';
import type { RefreshParams } from '../../../navigation/routes';
import type { SceneProps } from '../../../navigation/SceneMap';
import { getNewsCategoryDataByID } from '../../../state/newsCategoryTabs/actions';
import { selectSectionEntry } from '../../../state/newsCategoryTabs/selectors';
import { handleBackToTop } from '../../../state/tabs/backToTop';
import { sameByValue } from './sameByValue';
import { SectionPage } from './SectionPage';

const REDRAW_DELAY_MS = 200;

// Redrawn only for a new entry (by value) or a new `renderedWithContent`.
const Page = memo(SectionPage);

export function SectionTab({ name, params }: SceneProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const focused = useIsFocused();
  const stored = useSelector((state: RootState) => selectSectionEntry(state, name), sameByValue);
  // A tab in the background keeps what it showed; it catches up when shown again.
  const [shown, setShown] = useState(stored);
  if (focused && shown !== stored) setShown(stored);
  const scroll = useRef<ScrollView>(null);
  const inputs = params as RefreshParams | undefined;

  useFocusEffect(
    useCallback(() => {
      let redraw: ReturnType<typeof setTimeout> | undefined;
      try {
        registerScreenView(`category tab: ${name}`);
        dispatch(analyticsTrack({ type: 'category', info: name }));
        const entry = selectSectionEntry(store.getState(), name);
        if (Object.keys(entry.content).length === 0 && entry.placeholder) {
          dispatch(getNewsCategoryDataByID(name));
        } else {
          redraw = setTimeout(() => {
            if (currentScene() === name) refreshScene({ renderedWithContent: true });
          }, REDRAW_DELAY_MS);
        }
      } catch (failure) {
        devLog(`category tab ${name}: entering failed`, failure);
      }
      return () => clearTimeout(redraw);
    }, [dispatch, store, name]),
  );

  useEffect(() => {
    handleBackToTop(scroll.current, inputs?.backToTop);
  }, [inputs]);

  const reload = useCallback(() => dispatch(getNewsCategoryDataByID(name)), [dispatch, name]);

  return (
    <Page
      sectionKey={name}
      entry={shown}
      renderedWithContent={inputs?.renderedWithContent === true}
      scrollRef={scroll}
      onReload={reload}
    />
  );
}
