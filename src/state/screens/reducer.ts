import { createReducer } from '@reduxjs/toolkit';

import { initialScreensState } from './types';

export const screensReducer = createReducer(initialScreensState, () => {});
