import type { SceneScreens } from '../../../navigation/SceneMap';
import { EditCategoriesScreen } from '../mano/editor/EditCategoriesScreen';
import { ManoTab } from '../mano/ManoTab';

/** Scenes of this group whose screens are built, by scene key. */
export const scenes: SceneScreens = { mano: ManoTab, editCategories: EditCategoriesScreen };
