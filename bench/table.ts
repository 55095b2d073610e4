// The benchmark's one table, in sections, and the line that sums up its budgets.
export interface Row {
  section: string;
  figure: string;
  app: string;
  reference?: string;
  ratio?: string;
  budget?: string;
  /** Unset: a figure without a budget. */
  met?: boolean;
  /** A budget that `--check` enforces: it does not depend on timing. */
  checked?: boolean;
  /** The figure as a number, to hold against a provisional limit. */
  value?: number;
  /** A budget not met yet, held to a looser limit meanwhile. */
  provisional?: { limit: number; reason: string };
  note?: string;
}

const withinProvisional = (row: Row) =>
  row.provisional !== undefined && row.value !== undefined && row.value <= row.provisional.limit;

const HEADINGS = ['figure', 'app', 'reference', 'ratio', 'budget', 'met', 'detail'] as const;
const LEFT_ALIGNED = new Set([0, HEADINGS.length - 1]);

function cells(row: Row): string[] {
  const met = row.met === undefined ? '' : row.met ? 'yes' : 'NO';
  const note =
    row.provisional && !row.met
      ? `for now ≤ ${row.provisional.limit}: ${row.provisional.reason}`
      : (row.note ?? '');
  return [row.figure, row.app, row.reference ?? '', row.ratio ?? '', row.budget ?? '', met, note];
}

/** Prints the table and yields how many enforced budgets are not met. */
export function printTable(rows: readonly Row[]): number {
  const widths = HEADINGS.map((heading, column) =>
    Math.max(
      heading.length,
      ...rows.map((row) =>
        column === 0
          ? Math.max(row.figure.length, row.section.length + 4)
          : cells(row)[column]!.length,
      ),
    ),
  );
  const line = (values: readonly string[]) =>
    `| ${values.map((value, column) => (LEFT_ALIGNED.has(column) ? value.padEnd(widths[column]!) : value.padStart(widths[column]!))).join(' | ')} |`;
  const out: string[] = [
    line(HEADINGS),
    `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`,
  ];
  let section = '';
  for (const row of rows) {
    if (row.section !== section) {
      section = row.section;
      out.push(line(HEADINGS.map((_, column) => (column === 0 ? `**${section}**` : ''))));
    }
    out.push(line(cells(row)));
  }
  const budgets = rows.filter((row) => row.met !== undefined);
  const misses = budgets.filter((row) => !row.met);
  const held = misses.filter((row) => row.checked && withinProvisional(row)).length;
  const enforcedMisses = misses.filter((row) => row.checked && !withinProvisional(row)).length;
  out.push(
    '',
    `budgets: ${budgets.length - misses.length} met, ${misses.length} not met ` +
      `(${held} within a provisional limit, ${enforcedMisses} failing --check, ` +
      `${misses.length - held - enforcedMisses} timed and not checked)`,
  );
  process.stdout.write(`${out.join('\n')}\n`);
  return enforcedMisses;
}
