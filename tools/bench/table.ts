/**
 * Turns measured figures into a text table that sets the app beside a blank one. Each row becomes
 * four finished strings before any width is taken, so the padding fits the text as printed, units
 * included. Sizes are decimal: 1234 bytes print as 1.2 kB.
 */
export type Unit = 'kB' | 'ms' | 'MB' | 'count';

/** One line of the table: the app's figure beside the blank app's (undefined where it has none). */
export type Row = { label: string; unit: Unit; app: number; blank?: number };

function format(value: number | undefined, unit: Unit): string {
  if (value === undefined || Number.isNaN(value)) return '—';
  switch (unit) {
    case 'kB':
      return `${(value / 1000).toFixed(1)} kB`;
    case 'MB':
      return `${(value / 1_000_000).toFixed(2)} MB`;
    case 'ms':
      return `${Math.round(value)} ms`;
    case 'count':
      return String(Math.round(value));
  }
}

function ratio(row: Row): string {
  // Dividing by a blank figure of zero would give Infinity or NaN, so a dash stands in.
  if (row.blank === undefined || Number.isNaN(row.blank) || row.blank === 0) return '—';
  return `${(row.app / row.blank).toFixed(2)}×`;
}

/** A plain-text table, one metric a line, columns padded to line up. */
export function renderTable(rows: readonly Row[], heading: readonly [string, string]): string {
  const lines = [
    ['metric', heading[0], heading[1], 'app / blank'],
    ...rows.map((row) => [
      row.label,
      format(row.app, row.unit),
      format(row.blank, row.unit),
      ratio(row),
    ]),
  ];
  // The heading is among `lines`, so a column is at least as wide as its title, even with no rows.
  const widths = lines[0]!.map((_, column) =>
    Math.max(...lines.map((line) => line[column]!.length)),
  );
  const pad = (line: string[]) =>
    line
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[column]!) : cell.padStart(widths[column]!),
      )
      .join('  ');
  const rule = widths.map((width) => '-'.repeat(width)).join('  ');
  return [pad(lines[0]!), rule, ...lines.slice(1).map(pad)].join('\n');
}
