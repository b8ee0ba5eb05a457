import type { ArticleListEntry } from '../../state/screens/types';

/** The pull indicator turns for a reload of what is shown, not for grey rows or a further page. */
export const listRefreshing = (entry: Pick<ArticleListEntry, 'loading' | 'placeholder' | 'moreLoading'>): boolean =>
  entry.loading && !entry.placeholder && !entry.moreLoading;
