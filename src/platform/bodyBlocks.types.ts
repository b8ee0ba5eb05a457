/** A block of a body page as drawn without the page: text, or a picture still at its address. */
export type PageBlock =
  | { kind: 'paragraph' | 'caption'; text: string }
  | { kind: 'picture'; address: string; description: string };

/** The blocks of body page `html` fetched from `pageAddress` (which relative picture addresses resolve against). */
export type BodyBlocksOf = (html: string, pageAddress: string) => PageBlock[];
