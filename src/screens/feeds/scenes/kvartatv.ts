import type { SceneScreens } from '../../../navigation/SceneMap';
import { KvartaTvTab } from '../kvartatv/KvartaTvTab';
import { SectionTab } from '../section/SectionTab';

/** Scenes of this group whose screens are built, by scene key. */
export const scenes: SceneScreens = { kvartatv: KvartaTvTab, sectionTab: SectionTab };
