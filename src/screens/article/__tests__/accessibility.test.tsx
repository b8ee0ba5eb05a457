/*
 * Renders the whole app with the three article scenes and checks what a screen reader is given
 * there. The table test opens one scene per row, fills the store with one comment and compares the
 * rendered controls with the row's list of roles and Lithuanian names. The second test follows the
 * comment form from folded to open. Both start from their own `renderApp` and then navigate with
 * `openScene`, sharing the one article fixture.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openScene } from '../../../navigation/navigation';
import { commentsLoaded, commentsStarted } from '../../../state/comments/actions';
import { fakeComment } from '../../../testing/comments';
import { missingControls, type Control } from '../../../testing/controls';
import { fakeArticle } from '../../../testing/fixtures';
import { renderApp } from '../../../testing/renderApp';
import { laterScenesIn } from '../../../testing/store';
import { CommentsScreen } from '../comments/CommentsScreen';
import { GalleryScreen } from '../gallery/GalleryScreen';
import { ArticleReaderScreen } from '../reader/ArticleReaderScreen';

/**
 * The ID goes into both file names, so photo(1) has 1m.jpg and 1l.jpg and no two photos share an
 * address.
 */
const photo = (photoID: number) => ({ photoID, urls: { medium: `http://127.0.0.1/${photoID}m.jpg`, large: `http://127.0.0.1/${photoID}l.jpg` } });
/**
 * The expected names below follow from these values: two photos give "Nuotraukų galerija: 2", and
 * the titles "Sportas" and "Orai" are expected in capitals. The id must stay equal to the
 * `articleID` used for the comments.
 */
const article = fakeArticle({
  id: 'a1',
  title: 'Skaitomas straipsnis',
  photos: [photo(1), photo(2)],
  photoCount: 2,
  authors: [{ name: 'Ona Autorė', authorID: '5' }],
  tags: [{ key: 'orai', title: 'Orai' }],
  category: { key: '/kvarta/sportas', title: 'Sportas' },
});

const screens = { read: ArticleReaderScreen, comments: CommentsScreen, gallery: GalleryScreen };

// The article scenes' headers (the favourite button) come with the later chunk, in by the time they open.
beforeAll(laterScenesIn);

describe('article screens for a screen reader', () => {
  // Each row holds its navigation as a function, so the scene opens only after the test has
  // rendered the app.
  test.each<[string, () => void, Control[]]>([
    [
      'reader',
      () => openScene('read', { article }),
      [
        ['button', 'Atgal'],
        ['button', 'Išsaugoti straipsnį'],
        ['button', 'Atidaryti meniu'],
        ['button', 'Nuotraukų galerija: 2'],
        ['button', 'Ona Autorė'],
        ['button', 'SPORTAS'],
        ['button', 'ORAI'],
        ['button', 'Įvertinti: patiko'],
        ['button', 'Įvertinti: neblogai'],
        ['button', 'Įvertinti: nepatiko'],
        ['button', 'Dalintis Facebook'],
        ['button', 'Siųsti per Messenger'],
        ['button', 'Pranešti apie klaidą'],
        ['button', 'Dalintis'],
      ],
    ],
    [
      'comments',
      () => openScene('comments', { articleID: 'a1', articleUrl: article.articleUrl }),
      [
        ['tab', 'NAUJAUSI'],
        ['tab', 'GERIAUSI'],
        ['button', 'Įvertinti: patinka, 4'],
        ['button', 'Įvertinti: nepatinka, 1'],
      ],
    ],
    [
      'gallery',
      () => openScene('gallery', { photos: article.photos!, articleUrl: article.articleUrl }),
      [
        ['button', 'Uždaryti galeriją'],
        ['button', 'Dalintis nuotrauka'],
        ['button', 'RODYTI VISAS NUOTRAUKAS'],
      ],
    ],
  ])('%s: every control has its role and Lithuanian name', (_, open, controls) => {
    const app = renderApp({ screens });
    act(open);
    act(() => {
      // Runs for every row, though only the comments row depends on it: 4 likes and 1 dislike
      // become "patinka, 4" and "nepatinka, 1".
      app.store.dispatch(commentsStarted({ articleID: 'a1', type: 'latest', nextPage: 0 }));
      app.store.dispatch(commentsLoaded({ articleID: 'a1', type: 'latest', comments: [fakeComment({ likes: 4, dislikes: 1 })], nextPage: null, timestamp: 1 }));
    });
    // Comparing with an empty list makes a failure print the controls that are missing.
    expect(missingControls(controls)).toEqual([]);
  });

  test('the folded comment form keeps its name field and send button from the reader until it opens', () => {
    renderApp({ screens });
    act(() => openScene('comments', { articleID: 'a1', articleUrl: article.articleUrl }));
    const field = screen.getByLabelText('Jūsų komentaras, nuomonė ar atsakymas...');
    // The `queryBy` lookups return null for no match, where `getBy` would throw before the
    // assertion.
    expect(screen.queryByLabelText('Vardas')).toBeNull();
    expect(screen.queryByRole('button', { name: 'KOMENTUOTI' })).toBeNull();
    // Focus alone unfolds the form; no text is typed.
    fireEvent(field, 'focus');
    expect(screen.getByLabelText('Vardas')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'KOMENTUOTI' })).toBeTruthy();
  });
});
