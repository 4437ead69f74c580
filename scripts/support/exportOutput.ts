/** A written-file line of a list: a path and its size, e.g. "favicon.ico (15KB)". */
const FILE_ENTRY = /^\S+ \([^)]*\)$/;
/** The heading of a list, e.g. "› Assets (111):". */
const LIST_HEADING = /^›\s*(.+?)\s*\((\d+)\):$/;

/**
 * The web export's own output without its lists of written files: the lists become one line of
 * counts where the first stood, blank lines go, and everything else (steps, warnings, errors) is
 * kept as it was.
 */
export function summariseExportOutput(output: string): string[] {
  const lines: string[] = [];
  const counts: string[] = [];
  let countsAt = -1;
  let inList = false;
  for (const line of output.split(/\r?\n/).map((text) => text.trimEnd())) {
    const heading = LIST_HEADING.exec(line);
    if (heading) {
      if (countsAt < 0) countsAt = lines.length;
      counts.push(`${heading[2]} ${heading[1]!.toLowerCase()}`);
      inList = true;
    } else if (line === '') {
      inList = false;
    } else if (!inList || !FILE_ENTRY.test(line)) {
      lines.push(line);
    }
  }
  if (countsAt >= 0) lines.splice(countsAt, 0, `Wrote ${counts.join(', ')}`);
  return lines;
}
