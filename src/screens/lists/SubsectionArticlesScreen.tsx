/*
 * Shows one subsection's articles by handing the subsection list kind and its key to
 * `PagedListScreen`.
 */
import type { SceneProps } from '../../navigation/routes';
import { SUBCATEGORY_LIST } from './listKinds';
import { PagedListScreen } from './PagedListScreen';

export function SubsectionArticlesScreen({ params }: SceneProps<'subCategory'>) {
  return <PagedListScreen kind={SUBCATEGORY_LIST} listKey={params.subCategory.key} backToTop={params.backToTop} />;
}
