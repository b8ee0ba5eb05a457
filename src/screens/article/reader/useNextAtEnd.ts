// Reaching the end of an article opens the recommended next one, once per
// screen. `guarded` says when the end does not count now.
import { useRef } from 'react';

import type { Article } from '../../../api/article';
import { openRecord } from '../../../app/openArticle';
import type { RelatedEntry } from '../../../state/screens/types';
import type { ScrollReport } from './readerRules';
import { nextToOpen } from './readerRules';

export function useNextAtEnd(article: Article, related: RelatedEntry | undefined, guarded: () => boolean = () => false) {
  const opened = useRef(false);
  return (report: ScrollReport) => {
    const next = nextToOpen(article, related, report, guarded(), opened.current);
    if (!next) return;
    opened.current = true;
    openRecord(next);
  };
}
