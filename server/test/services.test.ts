/*
 * Calls the citizen services of one running test app and compares the answers with the demo data.
 * The tests share a citizen session, and a second account checks what must stay separate between
 * users. Two of them change data, by marking a notification as read and by storing a contact
 * request, which is read back from the database.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { CITIZEN_NOTIFICATIONS, SUPPORT } from '../src/db/demoData';
import { PNG } from './support/pictures';
import { createTestApp, multipartFile, type TestApp } from './support/testApp';

describe('announcements, notifications, stations, support and contact', () => {
  let t: TestApp;
  let token: string;
  before(async () => {
    t = await createTestApp();
    token = await t.login('citizen');
  });
  after(() => t.close());

  test('published announcements, newest first, with a picture address or null', async () => {
    const { result } = await t.call(
      '/Api/Announcement/Query/ListPublishedAnnouncements',
      { page: 0, count: 50 },
      token,
    );
    assert.equal(result.data.length, 3, 'the draft is not listed');
    const pictures = result.data.map(
      (announcement: { attachmentUrl: string | null }) => announcement.attachmentUrl,
    );
    // Among the three announcements one has no picture. The next line needs the first to have one,
    // since null can't be parsed as an address.
    assert.equal(pictures.filter((url: string | null) => url === null).length, 1);
    // Only the path is requested, because the injected request goes straight to the app and not to
    // the host in the address.
    const served = await t.app.inject({ method: 'GET', url: new URL(pictures[0]).pathname });
    assert.equal(served.headers['content-type'], 'image/png');
  });

  test('notifications: newest first, read and unread; MarkAsRead only for the own ones', async () => {
    const list = async (bearer = token) =>
      (await t.call('/Api/Notification/Query/MyNotificationList', { page: 0, count: 50 }, bearer))
        .result.data as {
        id: string;
        title: string;
        isRead: boolean;
        date: string;
      }[];
    const notifications = await list();
    // Comparing the titles in sequence checks content and order at once: the demo list must itself
    // be written newest first.
    assert.deepEqual(
      notifications.map((notification) => notification.title),
      CITIZEN_NOTIFICATIONS.map((notification) => notification.title),
    );
    // A missing or malformed date parses to NaN and fails here.
    assert.ok(!Number.isNaN(Date.parse(notifications[0]?.date ?? '')));
    const unread = notifications.find((notification) => !notification.isRead);
    assert.ok(unread);
    const mark = (notificationId: string, bearer = token) =>
      t.call('/Api/Notification/Command/MarkAsRead', { notificationId }, bearer);
    // The other account tries first, while the notification is still unread; it gets the same 404
    // as for an id that doesn't exist.
    assert.equal((await mark(unread.id, await t.loginWithCode('newDevice'))).statusCode, 404);
    assert.equal((await mark(unread.id)).success, true);
    assert.equal(
      (await list()).find((notification) => notification.id === unread.id)?.isRead,
      true,
    );
    assert.equal((await mark('no-such-notification')).statusCode, 404);
    assert.equal(
      (await t.call('/Api/Notification/Query/MyNotificationList', { page: 0, count: 2 }, token))
        .result.data.length,
      2,
    );
  });

  test("stations of the user's ration centre, nearest first, with their availability", async () => {
    const stations = (latitude: unknown, longitude: unknown, bearer = token) =>
      t.call(
        '/Api/Citizen/Station/Query/ListStations',
        { page: 0, count: 50, coordinate: { latitude, longitude } },
        bearer,
      );
    const { result } = await stations(33.3075, 44.4253);
    const distances = result.data.map((station: { distanceInKm: number }) => station.distanceInKm);
    assert.equal(result.data.length, 4);
    // Sorting works on a copy, because sort changes its array in place and would otherwise compare
    // the list with itself.
    assert.deepEqual(
      [...distances].sort((a, b) => a - b),
      distances,
    );
    // The position sent is exactly that of the nearest station, so its distance is zero.
    assert.equal(distances[0], 0);
    const [nearest] = result.data;
    assert.equal(nearest.displayValue, 'محطة الكرادة داخل');
    assert.deepEqual(nearest.coordinate, { latitude: 33.3075, longitude: 44.4253 });
    assert.deepEqual(nearest.operationHoursDetails, {
      operationHours: { from: '06:00', to: '22:00' },
    });
    assert.equal(nearest.governorate.displayValue, 'بغداد');
    const availability = result.data.map(
      (station: { isAvailableToRedeem: boolean }) => station.isAvailableToRedeem,
    );
    // Stations that can't be redeemed at are listed too, marked by the flag and not left out.
    assert.ok(availability.includes(true) && availability.includes(false));

    assert.deepEqual(
      (await stations(30.5, 47.8, await t.loginWithCode('newDevice'))).result.data,
      [],
      'a centre without stations',
    );
    // A latitude beyond 90, a longitude below -180, a number sent as text and a missing value:
    // each is refused, with no attempt to convert or clamp it.
    for (const [latitude, longitude] of [
      [91, 44],
      [33, -181],
      ['33', 44],
      [undefined, 44],
    ]) {
      assert.equal(
        (await stations(latitude, longitude)).statusCode,
        400,
        `${latitude}, ${longitude}`,
      );
    }
    // Without a coordinate there is nothing to measure from, so the request is refused instead of
    // answered unsorted.
    assert.equal(
      (await t.call('/Api/Citizen/Station/Query/ListStations', { page: 0, count: 50 }, token))
        .statusCode,
      400,
    );
  });

  test('support information needs no session', async () => {
    const { result } = await t.call('/Api/Support/Query/SupportInfo', {});
    assert.deepEqual(result, { email: SUPPORT.email, phoneNumbers: [...SUPPORT.phoneNumbers] });
  });

  test('a contact request is stored with its uploaded picture', async () => {
    const upload = await t.app.inject({
      method: 'POST',
      url: '/Api/Files/Command/UploadFile',
      ...multipartFile('file', 'problem.png', PNG),
    });
    // The upload comes first, since the request refers to the picture by the id answered here.
    const attachmentId = upload.json().result.value;
    const send = (body: Record<string, unknown>) =>
      t.call('/Api/Request/Command/AddRequest', body, token);
    // Three blanks count as a title and are stored untrimmed, as the row read below shows; leaving
    // the title out is refused.
    const sent = await send({ title: '   ', description: 'لا يظهر الكوبون', attachmentId });
    assert.equal(sent.success, true, 'a title of blanks is sent as it is');
    const stored = t.context.db
      .prepare('SELECT title, attachment_id FROM contact_requests WHERE id = ?')
      .get(sent.result.value);
    assert.deepEqual(stored, { title: '   ', attachment_id: attachmentId });
    // Each body breaks one rule: an attachment id that was never uploaded, no attachment, no
    // title, and a description of 5001 characters.
    for (const body of [
      { title: 'x', description: 'y', attachmentId: 'f'.repeat(32) },
      { title: 'x', description: 'y' },
      { description: 'y', attachmentId },
      { title: 'x', description: 'y'.repeat(5001), attachmentId },
    ]) {
      assert.equal((await send(body)).statusCode, 400, JSON.stringify(body).slice(0, 80));
    }
  });
});
