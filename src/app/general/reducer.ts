import { createReducer } from '@reduxjs/toolkit';

import { initialGeneralState } from './types';

export const generalReducer = createReducer(initialGeneralState, () => {});
