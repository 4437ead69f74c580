import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { openServerContext } from '../src/ServerContext';
import { ServerLog } from '../src/ServerLog';
import { loadSettings } from '../src/settings';
import { PNG } from './support/pictures';
import { ManualClock } from './support/testApp';

test('a file left on disk without its row (a crash between the two) is swept at start', () => {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'veltaro-orphans-'));
  const settings = { ...loadSettings({ VELTARO_SERVER_MODE: 'test' }), passwordHashCost: 10 };
  const open = () =>
    openServerContext(settings, dataDir, new ManualClock(), new ServerLog('silent'));
  const filesDir = path.join(dataDir, 'files');
  try {
    const first = open();
    const kept = first.files.save(PNG, 'image/png', 'kept.png', null).id;
    first.db.close();
    const orphan = 'ab'.repeat(16);
    writeFileSync(path.join(filesDir, orphan), PNG);

    const second = open();
    const onDisk = readdirSync(filesDir);
    assert.ok(onDisk.includes(kept), 'a file with its row stays');
    assert.ok(!onDisk.includes(orphan), 'the orphan is gone');
    assert.ok(second.files.find(kept));
    second.db.close();
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
});
