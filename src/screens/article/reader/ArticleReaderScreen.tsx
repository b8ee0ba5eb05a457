// Scene `read`: one article as a single scrolling column (headline, the
// portal's body page, footer), with the share bar over the bottom. Reaching
// the end opens the recommended next article, once, and only after the body
// has its real height.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { articleOpening, openArticle } from '../../../app/openArticle';
import type { AppStore } from '../../../app/store';
import type { BridgeRecord } from '../../../components/articleBody/bridgeMessage';
import type { ArticleBodyViewHandle } from '../../../components/ArticleBodyView';
import { ArticleBodyView } from '../../../components/ArticleBodyView';
import type { RootState } from '../../../core/rootState';
import { settings } from '../../../core/settings';
import { openScene } from '../../../navigation/navigation';
import type { SceneProps } from '../../../navigation/routes';
import { sceneBackground } from '../../../navigation/sceneBackgrounds';
import { selectUserAgent } from '../../../state/general/selectors';
import { selectRelated, selectSavedCopy } from '../../../state/screens/selectors';
import { ArticleColumn } from './ArticleColumn';
import { ArticleFooter } from './ArticleFooter';
import { ArticleHeadline } from './ArticleHeadline';
import { bodyPageAddress } from './readerRules';
import { RecommendedBlocks } from './RecommendedBlocks';
import { SavedArticleBody, SavedLeadPicture } from './SavedArticleBody';
import { useArticleOpening } from './useArticleOpening';
import { useNextAtEnd } from './useNextAtEnd';

const BODY_DEFAULT_HEIGHT = 300;
const PHOTO_GUARD_MS = 1000;

// The page posts ids as text or numbers; anything else is not a tap on an article or photo.
const idIn = (value: unknown): string | number | null =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value)) ? value : null;

export function ArticleReaderScreen({ params }: SceneProps<'read'>) {
  const { article } = params;
  const id = article.id ?? '';
  // The opener watches this screen's own store for the article fetched by id.
  const store = useStore() as AppStore;
  const userAgent = useSelector(selectUserAgent) ?? '';
  const related = useSelector((state: RootState) => selectRelated(state, id));
  const body = useRef<ArticleBodyViewHandle>(null);
  // The page's messages are obeyed only while this reader is the one in front.
  const focused = useIsFocused();
  // Until the body's height is known (or it failed) the column ends under its spinner, which is no end of the article.
  const bodySettled = useRef(false);
  const onBodySettled = useCallback(() => {
    bodySettled.current = true;
  }, []);
  const scrollGuard = useRef(false);
  const guardTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const keyboardShown = useArticleOpening({
    article,
    id,
    screenView: 'read article',
    cleanById: true,
    savedCopy: true,
    onClose: () => {
      if (guardTimer.current) clearTimeout(guardTimer.current);
    },
  });

  const onBodyMessage = useCallback(
    (record: BridgeRecord) => {
      const photoID = idIn(record.photoID);
      const articleID = idIn(record.articleID);
      // Never the article shown here, nor a second one while one is on its way.
      if (!focused || articleOpening()) return;
      if (photoID === null && articleID !== null && String(articleID) === String(id)) return;
      if (photoID !== null || articleID !== null) {
        // The body shrinks while it reloads after a tap; that must not count as reaching the end.
        scrollGuard.current = true;
        if (guardTimer.current) clearTimeout(guardTimer.current);
        guardTimer.current = setTimeout(() => {
          scrollGuard.current = false;
        }, PHOTO_GUARD_MS);
      }
      if (photoID !== null) {
        const photos = article.photos ?? [];
        if (photos.length > 0) openScene('gallery', { photos, articleUrl: article.articleUrl, photoID });
      } else if (articleID !== null) {
        openArticle({ articleID }, store);
      }
    },
    [article, focused, id, store],
  );

  // Offline, a saved article's kept copy stands in for the portal's page; it has its height at once.
  const savedCopy = useSelector((state: RootState) => selectSavedCopy(state, id));
  const onScroll = useNextAtEnd(article, related, () => scrollGuard.current || (!bodySettled.current && savedCopy === null));

  return (
    <View style={styles.screen}>
      <ArticleColumn
        testID="reader-scroll"
        url={article.articleUrl}
        articleID={id}
        onAdjustFontSize={() => body.current?.adjustFontSize()}
        keyboardShown={keyboardShown}
        onScroll={onScroll}
      >
        <ArticleHeadline article={article} leadPicture={savedCopy?.lead ? <SavedLeadPicture data={savedCopy.lead} /> : undefined} />
        {savedCopy ? (
          <SavedArticleBody body={savedCopy} />
        ) : (
          <ArticleBodyView
            ref={body}
            uri={bodyPageAddress(settings.articleBodyUrl, article.articleUrl)}
            userAgent={userAgent}
            defaultHeight={BODY_DEFAULT_HEIGHT}
            onMessage={onBodyMessage}
            onSettled={onBodySettled}
          />
        )}
        <ArticleFooter article={article} />
        {article.fromRecommended && related ? <RecommendedBlocks entry={related} /> : null}
      </ArticleColumn>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: sceneBackground('read').color },
});
