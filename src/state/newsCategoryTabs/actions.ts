import type { PayloadAction } from '../../app/action';
import { FETCH_NEWS_CATEGORY } from '../../app/actionTypes';

export const getNewsCategoryDataByID = (
  categoryID: string,
): PayloadAction<typeof FETCH_NEWS_CATEGORY, { categoryID: string }> => ({
  type: FETCH_NEWS_CATEGORY,
  payload: { categoryID },
});
