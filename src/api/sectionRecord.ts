// The shape of one node of the section tree, shared by the catalogue and the
// video programme lists so that neither has to import the other.

/** A section or subsection; `key` is its portal path and its identity everywhere. */
export type SectionRecord = {
  readonly title: string;
  readonly key: string;
  /** "#rrggbb"; only top-level sections carry one. */
  readonly color?: string;
  /** Subsections in display order; absent when there are none. */
  readonly subCategories?: readonly SectionRecord[];
};

/** A top-level section: the colour is always there. */
export type TopLevelSection = SectionRecord & { readonly color: string };

/** A child written as its label and its last key segment. */
export type ChildRow = readonly [title: string, segment: string];

/**
 * Builds the children of `parentKey` from label/segment rows, so that every
 * child key lies one segment below its parent by construction.
 */
export function childSections(parentKey: string, rows: readonly ChildRow[]): readonly SectionRecord[] {
  return rows.map(([title, segment]) => ({ title, key: `${parentKey}/${segment}` }));
}
