import { createReducer } from '@reduxjs/toolkit';

import { initialCommentsState } from './types';

export const commentsReducer = createReducer(initialCommentsState, () => {});
