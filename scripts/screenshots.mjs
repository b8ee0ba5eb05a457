// The pictures in docs/screenshots/: builds the web app when needed, then
// takes every screen's picture against a portal of its own (e2e/*.docs.ts).
import { runBrowserProject } from './browser-jest.mjs';

await runBrowserProject('docs', process.argv.slice(2), 'no screenshots can be taken');
