import { createReducer } from '@reduxjs/toolkit';

import { TOP_LEVEL_KEYS } from '../../api/categories';
import { initialNewsCategoryTabsState } from './types';

export const newsCategoryTabsReducer = createReducer(() => initialNewsCategoryTabsState(TOP_LEVEL_KEYS), () => {});
