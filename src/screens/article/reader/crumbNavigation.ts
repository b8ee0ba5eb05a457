// Carries out a crumb's target with the app's navigation operations.
import { openScene } from '../../../navigation/navigation';
import { isTabScene } from '../../../navigation/tabList';
import { findSection } from '../../../api/categories';
import type { CrumbTarget } from './crumbs';

export function followCrumb(target: CrumbTarget): void {
  switch (target.kind) {
    case 'home':
      openScene('home');
      return;
    case 'tab':
      if (isTabScene(target.key)) openScene(target.key);
      // A section without a tab of its own still has its article list.
      else if (target.key !== '') openScene('category', { category: { key: target.key, title: findSection(target.key)?.title ?? target.key } });
      else openScene('home');
      return;
    case 'subCategory':
      openScene('subCategory', { subCategory: target.subCategory, categoryKey: target.categoryKey });
      return;
    case 'tag':
      openScene('tag', { tag: target.tag });
  }
}
