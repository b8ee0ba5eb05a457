// What an article screen (the reader, the video reader) does for its whole
// life: on opening, ask for the related articles, record the id in the
// reading history, register the screen view and set the measurement target;
// on closing, clean the entries it made (the related articles and the saved
// copy stay while the same article is open on another screen too). It also follows the keyboard, whose
// share bar gives way while it is up.
import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';

import type { Article, ArticleId } from '../../../api/article';
import { registerScreenView } from '../../../measurement/screenViews';
import { onKeyboardHide, onKeyboardShow } from '../../../platform/keyboard';
import { analyticsTrack } from '../../../state/general/actions';
import { cleanArticleByID, cleanRelatedArticles, cleanSavedBody, fetchRelatedArticles, showCollection } from '../../../state/screens/actions';
import { addToHistory } from '../../../state/screens/history';

type Opening = {
  article: Article;
  id: ArticleId;
  screenView: string;
  /** Also drops the article fetched by id (the reader opens those). */
  cleanById?: boolean;
  /** Shows the article's saved copy while offline (the reader does). */
  savedCopy?: boolean;
  /** Runs last when the screen closes. */
  onClose?: () => void;
};

/** Returns whether the keyboard is up. */
export function useArticleOpening({ article, id, screenView, cleanById = false, savedCopy = false, onClose }: Opening): boolean {
  const dispatch = useDispatch();
  const [keyboardShown, setKeyboardShown] = useState(false);
  useEffect(() => {
    const stopShow = onKeyboardShow(() => setKeyboardShown(true));
    const stopHide = onKeyboardHide(() => setKeyboardShown(false));
    dispatch(showCollection('related', id));
    if (savedCopy) dispatch(showCollection('savedBodies', id));
    dispatch(fetchRelatedArticles(id));
    void addToHistory(id);
    registerScreenView(screenView);
    dispatch(analyticsTrack({ type: 'article', info: article.articleUrl }));
    return () => {
      dispatch(cleanRelatedArticles(id));
      if (cleanById) dispatch(cleanArticleByID(id));
      if (savedCopy) dispatch(cleanSavedBody(id));
      stopShow();
      stopHide();
      onClose?.();
    };
    // The scene is opened with one article for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return keyboardShown;
}
