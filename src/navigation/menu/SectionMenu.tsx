// The accordion of all sections: one section open at a time; a press on the
// open one goes to it. Under an open section its sub-sections, and under an
// open sub-section its own entries.
import { useState } from 'react';
import { View } from 'react-native';

import type { SectionRecord } from '../../api/categories';
import type { MenuTarget } from './menuTargets';
import { SectionMenuRow } from './SectionMenuRow';

type Props = { sections: readonly SectionRecord[]; onNavigate: (target: MenuTarget) => void };

const hasChildren = (record: SectionRecord) => (record.subCategories?.length ?? 0) > 0;

export function SectionMenu({ sections, onNavigate }: Props) {
  const [expanded, setExpanded] = useState<string | null>(null);
  return (
    <View testID="section-menu">
      {sections.map((section) => {
        const open = expanded === section.key;
        return (
          <View key={section.key}>
            <SectionMenuRow
              title={section.title}
              topLevel
              hasChildren={hasChildren(section)}
              expanded={open}
              onPress={() => (open ? onNavigate({ key: section.key }) : setExpanded(section.key))}
            />
            {open && section.subCategories ? <SectionContent section={section} onNavigate={onNavigate} /> : null}
          </View>
        );
      })}
    </View>
  );
}

/** The sub-sections of one open section; each opening of the section starts with none of them open. */
function SectionContent({ section, onNavigate }: { section: SectionRecord; onNavigate: (target: MenuTarget) => void }) {
  const [expandedSub, setExpandedSub] = useState<string | null>(null);
  const go = (sub: SectionRecord) => onNavigate({ key: section.key, sub: { key: sub.key, title: sub.title } });
  return (
    <View testID="section-menu-content">
      {(section.subCategories ?? []).map((sub) => {
        if (!hasChildren(sub)) return <SectionMenuRow key={sub.key} title={sub.title} level={2} onPress={() => go(sub)} />;
        const open = expandedSub === sub.key;
        return (
          <View key={sub.key}>
            <SectionMenuRow title={sub.title} level={2} hasChildren expanded={open} onPress={() => (open ? go(sub) : setExpandedSub(sub.key))} />
            {open ? (sub.subCategories ?? []).map((entry) => <SectionMenuRow key={entry.key} title={entry.title} level={3} onPress={() => go(entry)} />) : null}
          </View>
        );
      })}
    </View>
  );
}
