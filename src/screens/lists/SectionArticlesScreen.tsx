/*
 * Shows one section's articles by handing the section list kind and the category's key to
 * `PagedListScreen`.
 */
import type { SceneProps } from '../../navigation/routes';
import { CATEGORY_LIST } from './listKinds';
import { PagedListScreen } from './PagedListScreen';

export function SectionArticlesScreen({ params }: SceneProps<'category'>) {
  return <PagedListScreen kind={CATEGORY_LIST} listKey={params.category.key} backToTop={params.backToTop} />;
}
