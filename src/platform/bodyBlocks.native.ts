// Phones have no HTML parser of their own: htmlparser2 reads the page, as
// forgiving of broken markup as a browser.
import { Parser } from 'htmlparser2';

import { blockCollector } from './bodyBlockCollector';
import type { BodyBlocksOf } from './bodyBlocks.types';

export const bodyBlocksOf: BodyBlocksOf = (html, pageAddress) => {
  const collector = blockCollector(pageAddress);
  const parser = new Parser(
    {
      onopentag: (name, attributes) => collector.open(name, attributes),
      ontext: (text) => collector.text(text),
      onclosetag: (name) => collector.close(name),
    },
    { decodeEntities: true },
  );
  parser.write(html);
  parser.end();
  return collector.blocks();
};
