/*
 * Shows one tag's articles by handing the tag list kind and its key to `PagedListScreen`.
 */
import type { SceneProps } from '../../navigation/routes';
import { TAG_LIST } from './listKinds';
import { PagedListScreen } from './PagedListScreen';

export function TagArticlesScreen({ params }: SceneProps<'tag'>) {
  return <PagedListScreen kind={TAG_LIST} listKey={params.tag.key} backToTop={params.backToTop} />;
}
