// What the front page does over time: the one-off start-up loads, and the
// measurement and latest-list refresh while it is the current tab.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { analyticsTrack, appInitialised } from '../../../app/general/actions';
import { nowSeconds } from '../../../app/time';
import { registerScreenView } from '../../../measurement/screenViews';
import { fetchLatestData } from '../../../state/tabs/actions';
import { getUserCategories, loadFavourites, loadUserName } from '../../../state/user/actions';

export const STORED_DATA_DELAY_MS = 2000;
export const LATEST_REFRESH_MS = 120000;

/** On the first build: tell the app it is up, then load the reader's stored data. */
export function useHomeStart(): void {
  const dispatch = useDispatch();
  useEffect(() => {
    dispatch(appInitialised());
    const timer = setTimeout(() => {
      dispatch(getUserCategories());
      dispatch(loadFavourites());
      dispatch(loadUserName());
    }, STORED_DATA_DELAY_MS);
    return () => clearTimeout(timer);
  }, [dispatch]);
}

/** While the tab is current: measured on each entry, and the latest list kept fresh. */
export function useHomeWhileCurrent(): void {
  const dispatch = useDispatch();
  useFocusEffect(
    useCallback(() => {
      dispatch(analyticsTrack({ type: 'screen', info: 'home' }));
      registerScreenView('home tab');
      const timer = setInterval(() => dispatch(fetchLatestData(nowSeconds())), LATEST_REFRESH_MS);
      return () => clearInterval(timer);
    }, [dispatch]),
  );
}
