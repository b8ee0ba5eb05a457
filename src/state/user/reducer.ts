import { createReducer } from '@reduxjs/toolkit';

import { initialUserState } from './types';

export const userReducer = createReducer(initialUserState, () => {});
