// Prints the table of the matrix from the results of runs side by side
// (JSON files written by e2e/faultMatrix.e2e.ts); exits non-zero when a cell
// failed or a share left no results.
import { existsSync, readFileSync } from 'node:fs';

import type { CellResult } from './grid';
import { table } from './grid';

const files = process.argv.slice(2);
const missing = files.filter((file) => !existsSync(file));
const results = files.filter((file) => existsSync(file)).flatMap((file) => JSON.parse(readFileSync(file, 'utf8')) as CellResult[]);
process.stdout.write(`\nFault matrix (calls × faults)\n\n${table(results)}`);
for (const file of missing) process.stderr.write(`No results in ${file}: that share did not run to its end.\n`);
process.exit(missing.length > 0 || results.some((result) => result.problems.length > 0) ? 1 : 0);
