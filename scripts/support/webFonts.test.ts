/*
 * Checks the two halves of the web font build without writing a font: renaming the family, done
 * here on the medium weight from node_modules before it is cut down, and the set of characters the
 * subset is cut to. Names are read back from the finished subset, so the first test also shows
 * that they survive subsetting.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import subsetFont from 'subset-font';

import { fontNames, renameFontFamily } from './renameFontFamily';
import { appCharacters } from './webFonts';

const medium = readFileSync(
  path.join(
    __dirname,
    '../../node_modules/@expo-google-fonts/ibm-plex-sans-arabic/500Medium/IBMPlexSansArabic_500Medium.ttf',
  ),
);

test('the renamed subset carries no reserved name as its own, and keeps copyright and licence', async () => {
  // Both spellings are needed: the spaced one turns up in ids 1 and 4, the joined one in ids 3 and
  // 6.
  const renamed = renameFontFamily(medium, [
    ['IBM Plex Sans Arabic', 'Veltaro Sans Arabic'],
    ['IBMPlexSansArabic', 'VeltaroSansArabic'],
  ]);
  const subset = await subsetFont(renamed, 'مرحبا 123', {
    targetFormat: 'sfnt',
    preserveNameIds: [7, 13, 14],
  });
  const names = fontNames(subset);
  assert.deepEqual(
    [1, 3, 4, 6].map((id) => names.get(id)),
    [
      'Veltaro Sans Arabic Medium',
      '1.101;IBM ;VeltaroSansArabic-Medium',
      'Veltaro Sans Arabic Medium',
      'VeltaroSansArabic-Medium',
    ],
  );
  for (const id of [1, 3, 4, 6]) assert.doesNotMatch(names.get(id)!, /Plex/);
  assert.match(names.get(0)!, /Copyright .* IBM Corp/);
  assert.match(names.get(13)!, /SIL Open Font License/);
  // Every table but the names is as the subsetter left it: the font still parses whole.
  assert.deepEqual(fontNames(renameFontFamily(subset, [])), names);
});

test('the subset covers the texts of the app and whatever Arabic a citizen may type', () => {
  const characters = new Set(appCharacters());
  for (const character of ['ظ', 'ض', 'ء', 'ى', '٠', '٩', '،', '؟', 'A', 'z', '0', '@', '+'])
    assert.ok(characters.has(character), character);
  // A text of the message table (the right-to-left mark and the presentation forms it holds too).
  const messages = readFileSync(path.join(__dirname, '../../src/generated/messages_ar.ts'), 'utf8');
  // Line breaks lie outside the covered set, which starts at the space, so whitespace is stripped
  // before the comparison.
  for (const character of messages.replace(/\s/g, '')) {
    assert.ok(characters.has(character), `U+${character.codePointAt(0)!.toString(16)}`);
  }
});
