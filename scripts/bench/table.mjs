// The bench's one table: figure | measured | budget | verdict.

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** A row; `ok` undefined means the figure could not be measured, which fails. */
export const row = (figure, measured, budget, ok) => ({ figure, measured, budget, verdict: ok === undefined ? 'ERROR' : ok ? 'ok' : 'FAIL' });

export function printTable(rows) {
  const head = { figure: 'figure', measured: 'measured', budget: 'budget', verdict: 'verdict' };
  const columns = Object.keys(head);
  const cells = (r) => columns.map((c) => String(r[c]).replaceAll('|', '\\|'));
  console.log(['', `| ${cells(head).join(' | ')} |`, `| ${columns.map(() => '---').join(' | ')} |`, ...rows.map((r) => `| ${cells(r).join(' | ')} |`)].join('\n'));
}
