import { createReducer } from '@reduxjs/toolkit';

import { nowSeconds } from '../../app/time';
import { initialTabsState } from './types';

// The lazy initial value takes *now* when the store is created.
export const tabsReducer = createReducer(() => initialTabsState(nowSeconds()), () => {});
