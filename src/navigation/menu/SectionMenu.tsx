// The accordion of all sections: one section open at a time; a press on the
// open one goes to it. Under an open section its sub-sections, and under an
// open sub-section its own entries. A block that folds above the pressed row
// would carry the row away from under the finger, so the menu is told the
// height that folded and scrolls back by it.
import { useLayoutEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { View } from 'react-native';

import type { SectionRecord } from '../../api/categories';
import type { MenuTarget } from './menuTargets';
import { SectionMenuRow } from './SectionMenuRow';

/** Called once a block `height` high, above the pressed row, has folded away. */
export type FoldedAbove = (height: number) => void;

type Props = { sections: readonly SectionRecord[]; onNavigate: (target: MenuTarget) => void; onFoldedAbove: FoldedAbove };

const hasChildren = (record: SectionRecord) => (record.subCategories?.length ?? 0) > 0;

/**
 * One accordion level: which of its keys is open, the drawn height of the
 * open block, and `open(key)`, which reports the open block's height when it
 * lay before `key` (in `order`) once the fold is drawn.
 */
function useAccordion(order: readonly string[], onFoldedAbove: FoldedAbove) {
  const [expanded, setExpanded] = useState<string | null>(null);
  const openHeight = useRef(0);
  const folded = useRef(0);
  useLayoutEffect(() => {
    if (folded.current === 0) return;
    onFoldedAbove(folded.current);
    folded.current = 0;
  });
  const open = (key: string) => {
    const was = expanded === null ? -1 : order.indexOf(expanded);
    folded.current = was >= 0 && was < order.indexOf(key) ? openHeight.current : 0;
    openHeight.current = 0;
    setExpanded(key);
  };
  const measureOpen = ({ nativeEvent }: LayoutChangeEvent) => {
    openHeight.current = nativeEvent.layout.height;
  };
  return { expanded, open, measureOpen };
}

const keysOf = (records: readonly SectionRecord[] = []) => records.map((record) => record.key);

export function SectionMenu({ sections, onNavigate, onFoldedAbove }: Props) {
  const { expanded, open, measureOpen } = useAccordion(keysOf(sections), onFoldedAbove);
  return (
    <View testID="section-menu">
      {sections.map((section) => {
        const isOpen = expanded === section.key;
        return (
          <View key={section.key}>
            <SectionMenuRow
              title={section.title}
              topLevel
              hasChildren={hasChildren(section)}
              expanded={isOpen}
              onPress={() => (isOpen ? onNavigate({ key: section.key }) : open(section.key))}
            />
            {isOpen && section.subCategories ? (
              <SectionContent section={section} onNavigate={onNavigate} onFoldedAbove={onFoldedAbove} onLayout={measureOpen} />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

type ContentProps = {
  section: SectionRecord;
  onNavigate: (target: MenuTarget) => void;
  onFoldedAbove: FoldedAbove;
  onLayout: (event: LayoutChangeEvent) => void;
};

/** The sub-sections of one open section; each opening of the section starts with none of them open. */
function SectionContent({ section, onNavigate, onFoldedAbove, onLayout }: ContentProps) {
  const { expanded, open, measureOpen } = useAccordion(keysOf(section.subCategories), onFoldedAbove);
  const go = (sub: SectionRecord) => onNavigate({ key: section.key, sub: { key: sub.key, title: sub.title } });
  return (
    <View testID="section-menu-content" onLayout={onLayout}>
      {(section.subCategories ?? []).map((sub) => {
        if (!hasChildren(sub)) return <SectionMenuRow key={sub.key} title={sub.title} level={2} onPress={() => go(sub)} />;
        const isOpen = expanded === sub.key;
        return (
          <View key={sub.key}>
            <SectionMenuRow title={sub.title} level={2} hasChildren expanded={isOpen} onPress={() => (isOpen ? go(sub) : open(sub.key))} />
            {isOpen ? (
              <View onLayout={measureOpen}>
                {(sub.subCategories ?? []).map((entry) => (
                  <SectionMenuRow key={entry.key} title={entry.title} level={3} onPress={() => go(entry)} />
                ))}
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}
