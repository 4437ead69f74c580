/*
 * Checks how long stored files live and who can reach them: files without a row vanish at start,
 * private pictures follow the session, and attachments follow their owner. A file exists both as
 * bytes in the files folder and as a row in the database, and the first test opens a context twice
 * on one folder to compare the two. The other groups go through the API, obtain a signed address
 * or an upload id and pass it on, and look into the context for file owners and rows.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { openServerContext } from '../src/ServerContext';
import { ServerLog } from '../src/ServerLog';
import { loadSettings } from '../src/settings';
import { PNG } from './support/pictures';
import { createTestApp, ManualClock, type TestApp } from './support/testApp';

const AUTH = '/Api/Citizen/Auth';

test('a file left on disk without its row (a crash between the two) is swept at start', () => {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'veltaro-orphans-'));
  const settings = { ...loadSettings({ VELTARO_SERVER_MODE: 'test' }), passwordHashCost: 10 };
  // Each call acts as a server start on the same folder, so the first database is closed before
  // the second is opened.
  const open = () =>
    openServerContext(settings, dataDir, new ManualClock(), new ServerLog('silent'));
  const filesDir = path.join(dataDir, 'files');
  try {
    const first = open();
    const kept = first.files.save(PNG, 'image/png', 'kept.png', null).id;
    first.db.close();
    const orphan = 'ab'.repeat(16);
    // Written past files.save, so these bytes have no row.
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

describe('private pictures', () => {
  let t: TestApp;
  before(async () => (t = await createTestApp()));
  after(() => t.close());

  // The server hands out absolute addresses, while the injected request takes path and query; the
  // query must go along unchanged as part of the address.
  const get = (address: string) => {
    const url = new URL(address);
    return t.app.inject({ method: 'GET', url: `${url.pathname}${url.search}` });
  };

  test('are never cached, and their signed address ends with the session that asked for it', async () => {
    const token = await t.login('citizen');
    const photoId = (await t.call(`${AUTH}/Query/CurrentUser`, {}, token)).result.personalPhotoId;
    const address = (await t.call('/Api/Files/Query/File', { id: photoId }, token)).result.fileUrl;
    const served = await get(address);
    assert.equal(served.statusCode, 200);
    assert.equal(served.headers['cache-control'], 'no-store');

    // A second login of the same account gives a separate session, which asks for its own address
    // of the same picture.
    const other = await t.login('citizen');
    const otherAddress = (await t.call('/Api/Files/Query/File', { id: photoId }, other)).result
      .fileUrl;
    const logout = await t.call(
      '/Api/Notification/Command/RemoveDevice',
      { token: t.settings.demoDeviceToken },
      token,
    );
    assert.equal(logout.success, true);
    // The same address answered 200 before the logout, so the 404 comes from the ended session and
    // not from a bad link.
    assert.equal((await get(address)).statusCode, 404, 'the logged-out session');
    assert.equal((await get(otherAddress)).statusCode, 200, 'another session of the account');

    const announcements = await t.call(
      '/Api/Announcement/Query/ListPublishedAnnouncements',
      {},
      other,
    );
    const shown = announcements.result.data.find(
      (announcement: { attachmentUrl: string | null }) => announcement.attachmentUrl !== null,
    );
    const picture = await get(shown.attachmentUrl);
    assert.match(
      String(picture.headers['cache-control']),
      /^public/,
      'public pictures stay cached',
    );
  });
});

describe('support request attachments', () => {
  let t: TestApp;
  before(async () => (t = await createTestApp()));
  after(() => t.close());

  const ownerOf = (id: string) => t.context.files.find(id)?.owner;
  const request = (attachmentId: string, token: string) =>
    t.call(
      '/Api/Request/Command/AddRequest',
      { title: 'مشكلة', description: 'لا يظهر الكوبون', attachmentId },
      token,
    );

  test("attach the caller's own upload or an anonymous one it claims, never another account's", async () => {
    const citizen = await t.login('citizen');
    const other = await t.loginWithCode('newDevice');
    const userIdOf = async (token: string) =>
      (await t.call(`${AUTH}/Query/CurrentUser`, {}, token)).result.id as string;
    const [citizenId, otherId] = [await userIdOf(citizen), await userIdOf(other)];

    const own = (await t.upload(citizen)).result.value;
    assert.equal((await request(own, citizen)).success, true, 'its own upload');
    // Uploaded without a token, the file has no owner until a request takes it; from then on it
    // belongs to the citizen.
    const anonymous = (await t.upload()).result.value;
    assert.equal((await request(anonymous, citizen)).success, true, 'an anonymous upload');
    assert.equal(ownerOf(anonymous), citizenId, 'claimed by the request');

    const citizensPhoto = (await t.call(`${AUTH}/Query/CurrentUser`, {}, citizen)).result
      .personalPhotoId;
    const othersUpload = (await t.upload(other)).result.value;
    // Another account's upload, another account's profile photo, and the anonymous file that the
    // citizen has already claimed. The last case depends on the successful request above.
    const cases = [
      { attachmentId: othersUpload, token: citizen },
      { attachmentId: citizensPhoto, token: other },
      { attachmentId: anonymous, token: other },
    ];
    for (const { attachmentId, token } of cases) {
      const refused = await request(attachmentId, token);
      assert.equal(refused.statusCode, 400, attachmentId);
      // The message says that the picture does not exist, so the caller is not told that it
      // belongs to someone else.
      assert.match(refused.errors?.[0] ?? '', /الصورة المرفقة غير موجودة/);
    }
    assert.equal(ownerOf(othersUpload), otherId);
  });

  test("a file does not outlive its owner's deletion because another account's request refers to it", async () => {
    const owner = await t.loginWithCode('newDevice');
    const file = (await t.upload(owner)).result.value;
    const citizenId = (await t.call(`${AUTH}/Query/CurrentUser`, {}, await t.login('citizen')))
      .result.id;
    // A request stored before attachments were checked.
    t.context.db
      .prepare(
        "INSERT INTO contact_requests (id, user_id, title, description, attachment_id, created_at) VALUES ('old', ?, 't', 'd', ?, 0)",
      )
      .run(citizenId, file);
    // The request row was inserted directly because AddRequest refuses another account's file. It
    // still refers to the file when the owner is deleted, and must not keep it alive.
    const deleted = await t.call(
      '/Api/User/Command/DeleteUser',
      { confirmPassword: t.settings.demoPassword },
      owner,
    );
    assert.equal(deleted.success, true, JSON.stringify(deleted));
    assert.equal(t.context.files.find(file), null);
  });
});
