import { readFileSync } from 'node:fs';

import { eachMapping, TraceMap } from '@jridgewell/trace-mapping';

/** A source's group: its npm package, or its folder of the app (`src/features/home`). */
function groupOf(source: string): string {
  const packageAt = source.lastIndexOf('node_modules/');
  if (packageAt >= 0) {
    const [scope, name] = source.slice(packageAt + 'node_modules/'.length).split('/');
    return scope!.startsWith('@') ? `${scope}/${name}` : scope!;
  }
  const srcAt = source.indexOf('/src/');
  return srcAt >= 0
    ? source
        .slice(srcAt + 1)
        .split('/')
        .slice(0, 3)
        .join('/')
    : '(runtime)';
}

/**
 * Bytes of the bundle's mapped code by group: each mapped span counted for the source it comes
 * from. The bytecode's tables and headers are not mapped, so the sum stays below the file size.
 */
export function weightsByGroup(mapFile: string): Map<string, number> {
  const map = new TraceMap(readFileSync(mapFile, 'utf8'));
  const weights = new Map<string, number>();
  let previous: { line: number; column: number; source: string | null } | undefined;
  eachMapping(map, (mapping) => {
    if (previous?.line === mapping.generatedLine) {
      const group = previous.source ? groupOf(previous.source) : '(runtime)';
      weights.set(group, (weights.get(group) ?? 0) + mapping.generatedColumn - previous.column);
    }
    previous = {
      line: mapping.generatedLine,
      column: mapping.generatedColumn,
      source: mapping.source,
    };
  });
  return weights;
}

/** What the app carries beyond the bare app, heaviest first. */
export function heaviestBeyond(
  app: Map<string, number>,
  bare: Map<string, number>,
  count = 12,
): [group: string, bytes: number][] {
  return [...app]
    .map(([group, bytes]): [string, number] => [group, bytes - (bare.get(group) ?? 0)])
    .sort((a, b) => b[1] - a[1])
    .slice(0, count);
}
