// What a body page shows, read as a reader sees it at the default size: the
// paragraphs, the pictures and their captions inside the page's #app element
// (the whole body where there is none), in order. Nothing of the page runs or
// is kept as markup: scripts, styles, frames and forms are skipped, links
// keep their text only. Each platform's parser feeds it the page's elements.
import type { PageBlock } from './bodyBlocks.types';
import { webAddress } from './safeAddress';

const SKIPPED = new Set(['script', 'style', 'noscript', 'template', 'iframe', 'object', 'embed', 'svg', 'head', 'title', 'button', 'form', 'select', 'textarea']);
const BLOCKS = new Set(['p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'li', 'ul', 'ol', 'blockquote', 'figure', 'figcaption', 'section', 'article', 'main', 'br', 'table', 'tr', 'td']);

export type BlockCollector = {
  open(tag: string, attributes: Readonly<Record<string, string | undefined>>): void;
  text(text: string): void;
  close(tag: string): void;
  blocks(): PageBlock[];
};

function resolved(address: string, base: string): string | undefined {
  try {
    return webAddress(new URL(address, base).href, base);
  } catch {
    return undefined;
  }
}

export function blockCollector(pageAddress: string): BlockCollector {
  let blocks: PageBlock[] = [];
  let text = '';
  let depth = 0;
  let skipDepth: number | null = null;
  let appDepth: number | null = null;
  let captionDepth: number | null = null;
  let done = false;

  const flush = () => {
    const clean = text.replace(/\s+/g, ' ').trim();
    text = '';
    if (clean !== '') blocks = [...blocks, { kind: captionDepth === null ? 'paragraph' : 'caption', text: clean }];
  };

  return {
    open(tag, attributes) {
      const name = tag.toLowerCase();
      // Elements that never close take no depth.
      const empty = name === 'img' || name === 'br';
      if (!empty) depth += 1;
      if (done || skipDepth !== null) return;
      if (SKIPPED.has(name)) {
        skipDepth = depth;
        return;
      }
      if (attributes.id === 'app' && appDepth === null) {
        // The page's own text starts here: what came before is the page's frame.
        blocks = [];
        text = '';
        appDepth = depth;
      }
      if (BLOCKS.has(name)) flush();
      if (name === 'figcaption') captionDepth = depth;
      if (name === 'img') {
        const address = resolved(attributes.src ?? '', pageAddress);
        if (address !== undefined) blocks = [...blocks, { kind: 'picture', address, description: (attributes.alt ?? '').trim() }];
      }
    },
    text(part) {
      if (!done && skipDepth === null) text += part;
    },
    close(tag) {
      const name = tag.toLowerCase();
      if (name === 'img' || name === 'br') return;
      if (skipDepth === depth) skipDepth = null;
      else if (!done && skipDepth === null && BLOCKS.has(name)) flush();
      if (captionDepth === depth) captionDepth = null;
      if (appDepth === depth) {
        flush();
        done = true;
      }
      depth -= 1;
    },
    blocks() {
      flush();
      return blocks;
    },
  };
}
