import { copyFileSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { renameFontFamily } from './renameFontFamily';

const repositoryRoot = path.resolve(__dirname, '../..');
const fontPackage = path.join(
  repositoryRoot,
  'node_modules/@expo-google-fonts/ibm-plex-sans-arabic',
);

/** Where the web fonts are written; `src/design_system/fonts.web.ts` loads them from there. */
export const webFontDir = path.join(repositoryRoot, 'assets/fonts/web');

/** The weights the app draws with, as the font package names its files. */
const WEIGHTS = ['400Regular', '500Medium', '600SemiBold'] as const;

/**
 * The font's licence reserves the name "Plex": a subset is a modified version and must not carry
 * it. The subset's family (in its name table, its file and the CSS family the web build
 * registers) is "Veltaro Sans Arabic".
 */
const FAMILY_RENAMES: [string, string][] = [
  ['IBM Plex Sans Arabic', 'Veltaro Sans Arabic'],
  ['IBMPlexSansArabic', 'VeltaroSansArabic'],
];
export const webFontFile = (weight: string) => `VeltaroSansArabic_${weight}.woff2`;

/**
 * Characters the subset keeps besides those of the app's texts: what a citizen may type into a
 * field (every Arabic letter, the harakat, Arabic-Indic digits, Arabic punctuation, the
 * direction marks, all printable ASCII) so that input never falls back to another font.
 * The contextual forms of each letter come along through the font's substitutions.
 */
const TYPED_CHARACTERS = [
  [0x20, 0x7e],
  [0xa0, 0xa0],
  [0x60c, 0x60c],
  [0x61b, 0x61b],
  [0x61f, 0x61f],
  [0x621, 0x652],
  [0x660, 0x66c],
  [0x200c, 0x200f],
]
  .flatMap(([first, last]) =>
    Array.from({ length: last! - first! + 1 }, (_, index) => String.fromCodePoint(first! + index)),
  )
  .join('');

/**
 * Every character the app's sources hold (the message table in src/generated and the literal
 * strings of src), plus the typed set above; ASCII is in that set whole, so only the rest counts.
 */
export function appCharacters(sourceDir = path.join(repositoryRoot, 'src')): string {
  const characters = new Set(TYPED_CHARACTERS);
  const sources = (readdirSync(sourceDir, { recursive: true }) as string[]).filter((file) =>
    /\.tsx?$/.test(file),
  );
  for (const file of sources) {
    for (const character of readFileSync(path.join(sourceDir, file), 'utf8')) {
      if (character.codePointAt(0)! > 0x7e) characters.add(character);
    }
  }
  return [...characters].sort().join('');
}

/**
 * Writes the three weights as WOFF2, cut down to `appCharacters()` and renamed as the licence
 * asks, into `webFontDir`, with the licence beside them. Android keeps the full TrueType files.
 */
export async function buildWebFonts(): Promise<{ file: string; bytes: number }[]> {
  mkdirSync(webFontDir, { recursive: true });
  const text = appCharacters();
  const written = [];
  for (const weight of WEIGHTS) {
    const source = readFileSync(path.join(fontPackage, weight, `IBMPlexSansArabic_${weight}.ttf`));
    const subset = await subsetFont(renameFontFamily(source, FAMILY_RENAMES), text, {
      targetFormat: 'woff2',
      // Trademark, licence description and licence address travel with the font.
      preserveNameIds: [7, 13, 14],
    });
    writeFileSync(path.join(webFontDir, webFontFile(weight)), subset);
    written.push({ file: webFontFile(weight), bytes: subset.length });
  }
  copyFileSync(path.join(fontPackage, 'LICENSE_FONT'), path.join(webFontDir, 'OFL.txt'));
  return written;
}

// `npx tsx scripts/support/webFonts.ts`: writes the web fonts (the web build does it itself).
if (require.main === module) {
  buildWebFonts()
    .then((files) => {
      for (const { file, bytes } of files) console.log(`${(bytes / 1024).toFixed(1)} KB  ${file}`);
    })
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
