/*
 * Checks, by comparing whole arrays of lines, how summariseExportOutput condenses an export log
 * that has lists of files and one that has none.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { summariseExportOutput } from './exportOutput';

describe('summariseExportOutput', () => {
  it('keeps the steps and warnings, and turns the lists of files into one line of counts', () => {
    const output = [
      'Starting Metro Bundler',
      '',
      'warning: Bundler cache is empty, rebuilding (this may take a minute)',
      'Web Bundled 24117ms index.ts (1007 modules)',
      '',
      '› Assets (2):',
      'assets/icons/eye.27fdcf1e.svg (474B)',
      'assets/images/art_otp.8b628c8b.png (3 variations | 99KB)',
      '',
      '› web bundles (1):',
      '_expo/static/js/web/index-004a555b.js (82KB)',
      'WARN  the entry is larger than the recommended size',
      '  (see the bundle report)',
      '',
      '› Files (1):',
      'index.html (974B)',
      '',
      'Exported: /work/dist',
      '',
    ].join('\n');
    // The counts line takes the place of the first heading, index 3, so it comes before the WARN
    // line printed inside the second list. That warning and its indented follow-up survive there
    // because neither has the shape of a path followed by a size.
    assert.deepEqual(summariseExportOutput(output), [
      'Starting Metro Bundler',
      'warning: Bundler cache is empty, rebuilding (this may take a minute)',
      'Web Bundled 24117ms index.ts (1007 modules)',
      'Wrote 2 assets, 1 web bundles, 1 files',
      'WARN  the entry is larger than the recommended size',
      '  (see the bundle report)',
      'Exported: /work/dist',
    ]);
  });

  it('leaves an output without lists as it is, less its blank lines', () => {
    // Windows line endings are split too, and only trailing space is trimmed, so the stack line
    // keeps its indent.
    assert.deepEqual(
      summariseExportOutput('Error: Unable to resolve module x\r\n\r\n  at y.ts:1\r\n'),
      ['Error: Unable to resolve module x', '  at y.ts:1'],
    );
  });
});
