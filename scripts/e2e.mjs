// Browser tests: builds the web app when needed, then runs the e2e jest
// project. Each test file starts a portal of its own on a free port, serving
// that build, so faults and records of one file never reach another.
// Extra arguments go to jest (npm test passes --json and --outputFile).
import { runBrowserProject } from './browser-jest.mjs';

await runBrowserProject('e2e', process.argv.slice(2), 'the browser tests cannot run');
