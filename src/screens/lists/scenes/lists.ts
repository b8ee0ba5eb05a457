import type { SceneScreens } from '../../../navigation/SceneMap';
import { AuthorScreen } from '../AuthorScreen';
import { SavedArticlesScreen } from '../SavedArticlesScreen';
import { SectionArticlesScreen } from '../SectionArticlesScreen';
import { SubsectionArticlesScreen } from '../SubsectionArticlesScreen';
import { TagArticlesScreen } from '../TagArticlesScreen';

/** Scenes of this group whose screens are built, by scene key. */
export const scenes: SceneScreens = {
  author: AuthorScreen,
  tag: TagArticlesScreen,
  subCategory: SubsectionArticlesScreen,
  category: SectionArticlesScreen,
  favourites: SavedArticlesScreen,
};
