/**
 * Rewrites the accessors of AppLocalizations from the Arabic message table, one getter per key in
 * the table's order. Run after adding, renaming or removing a key:
 *
 *   npx tsx scripts/generate-localizations.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { messagesAr } from '../src/generated/messages_ar';

const target = join(__dirname, '..', 'src', 'generated', 'AppLocalizations.ts');
const begin =
  '  // BEGIN accessors: written by scripts/generate-localizations.ts from the message table.\n';
const end = '  // END accessors\n';

const keys = Object.keys(messagesAr);
const identifier = /^[A-Za-z_][A-Za-z0-9_]*$/;
const invalid = keys.filter((key) => !identifier.test(key));
if (invalid.length > 0)
  throw new Error(`Message keys must be ASCII identifiers: ${invalid.join(', ')}`);

const accessors = keys
  .map((key) => `  get ${key}(): string {\n    return text('${key}');\n  }\n`)
  .join('\n');

const source = readFileSync(target, 'utf8');
const from = source.indexOf(begin);
const to = source.indexOf(end);
if (from < 0 || to < from) throw new Error(`${target} lacks the accessor markers.`);

writeFileSync(target, source.slice(0, from + begin.length) + accessors + source.slice(to));
console.log(`${keys.length} accessors written to ${target}`);
