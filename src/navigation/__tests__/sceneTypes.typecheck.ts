// Checked by the typecheck, not run: each scene is opened only with the
// inputs its screen is drawn from. A line marked as an error that type-checks
// fails the typecheck.
import { fakeArticle } from '../../testing/fixtures';
import { openScene, resetTo } from '../navigation';
import type { SceneProps } from '../routes';

export function openingScenes(sectionKey: string): void {
  openScene('read', { article: fakeArticle() });
  openScene('menu');
  openScene('home', { backToTop: 1 });
  openScene(sectionKey);
  // @ts-expect-error an article scene needs its article
  openScene('read');
  // @ts-expect-error nor does a refresh input stand in for it
  openScene('read', { backToTop: 1 });
  // @ts-expect-error the comments need the article's id and address
  openScene('comments', { articleID: '1' });
  // @ts-expect-error a tab takes refresh inputs only
  openScene('latest', { article: fakeArticle() });
  // @ts-expect-error a scene that needs inputs cannot stand alone on the stack
  resetTo('read');
}

export function drawnWith({ params }: SceneProps<'subCategory'>): string {
  return `${params.categoryKey} ${params.subCategory.title}`;
}
