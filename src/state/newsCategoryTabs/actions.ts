/*
 * Defines the actions of a section page's fetch. The first asks for a page and starts the
 * workflow, which puts the started action and then a loaded or failed one. Each carries
 * `categoryID`, by which the slice's cases find the entry to change.
 */
import { createAction } from '@reduxjs/toolkit';

import * as T from '../../core/actionTypes';
import type { ErrorValue } from '../../core/errors';
import type { SectionPage } from './types';

export type SectionKeyed = { categoryID: string };
export type SectionSuccess = SectionKeyed & { content: SectionPage };
export type SectionFailure = SectionKeyed & { error: ErrorValue };

/**
 * The prepare function lets callers pass the bare key.
 */
export const getNewsCategoryDataByID = createAction(T.FETCH_NEWS_CATEGORY, (categoryID: string) => ({
  payload: { categoryID },
}));

export const sectionStarted = createAction<SectionKeyed, typeof T.FETCH_NEWS_CATEGORY_START>(T.FETCH_NEWS_CATEGORY_START);
export const sectionLoaded = createAction<SectionSuccess, typeof T.FETCH_NEWS_CATEGORY_SUCCESS>(T.FETCH_NEWS_CATEGORY_SUCCESS);
export const sectionFailed = createAction<SectionFailure, typeof T.FETCH_NEWS_CATEGORY_ERROR>(T.FETCH_NEWS_CATEGORY_ERROR);
