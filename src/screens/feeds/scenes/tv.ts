import type { SceneScreens } from '../../../navigation/SceneMap';
import { SectionTab } from '../section/SectionTab';
import { KvartaTvTab } from '../tv/KvartaTvTab';

/** Scenes of this group whose screens are built, by scene key. */
export const scenes: SceneScreens = { kvartatv: KvartaTvTab, sectionTab: SectionTab };
