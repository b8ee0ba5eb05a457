// The browser's own parser reads the page; nothing of it runs (a parsed
// document has no browsing context).
import { blockCollector } from './bodyBlockCollector';
import type { BodyBlocksOf } from './bodyBlocks.types';

export const bodyBlocksOf: BodyBlocksOf = (html, pageAddress) => {
  const collector = blockCollector(pageAddress);
  const walk = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      collector.text(node.textContent ?? '');
      return;
    }
    if (!(node instanceof Element)) return;
    const attributes: Record<string, string> = {};
    for (const attribute of Array.from(node.attributes)) attributes[attribute.name] = attribute.value;
    collector.open(node.localName, attributes);
    node.childNodes.forEach(walk);
    collector.close(node.localName);
  };
  const document = new DOMParser().parseFromString(html, 'text/html');
  walk(document.documentElement);
  return collector.blocks();
};
