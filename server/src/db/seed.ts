/*
 * Writes a fixed demo data set into the database inside one transaction, so a step that throws
 * leaves no rows behind. Ids are hashed from names such as `user:citizen`, which lets one step
 * recompute an id that another step stored instead of having it handed over. Times are counted
 * back from a single `now`, so the data looks recent whenever it is seeded. A second run would
 * produce the same ids again, so the database must not hold this data yet.
 */
import type Database from 'better-sqlite3';

import type { PasswordHasher } from '../auth/PasswordHasher';
import type { Clock } from '../Clock';
import type { FileStore } from '../files/FileStore';
import type { Settings } from '../settings';
import {
  ANNOUNCEMENTS,
  BUNDLES,
  CITIZEN_NOTIFICATIONS,
  CITIZEN_PURCHASES,
  DEMO_ACCOUNTS,
  FREE_RATION_RECORDS,
  GOVERNORATES,
  RATION_CENTERS,
  REFUSED_ID_NUMBERS,
  STATIONS,
  SUPPORT,
  type GovernorateKey,
} from './demoData';
import { avatarPicture, bannerPicture } from './demoPictures';
import { seedId } from './seedId';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

const governorateId = (key: GovernorateKey) => seedId(`governorate:${key}`);
/**
 * Accounts and stations name only their ration centre; their governorate is looked up here, so the
 * two cannot disagree.
 */
const centreGovernorate = new Map<string, GovernorateKey>(
  RATION_CENTERS.map((centre) => [centre.id, centre.governorate]),
);

/** Fills a new database with the demo data of demoData.ts. */
export function seedDemoData(
  db: Database.Database,
  files: FileStore,
  settings: Settings,
  clock: Clock,
  hasher: PasswordHasher,
): void {
  const now = clock.now();
  // Hashed once, before the transaction opens, so the accounts share one hash and its cost is paid
  // a single time.
  const passwordHash = hasher.hashSync(settings.demoPassword);
  // `db.transaction` only wraps the function; the `()` at the end runs it, committing on return
  // and rolling back on a throw. Places come first because accounts, bundles and stations carry
  // governorate or centre ids, and accounts precede bundles because purchases carry the citizen's
  // id.
  db.transaction(() => {
    seedPlaces(db);
    seedAccounts(db, files, settings, passwordHash, now);
    seedBundles(db, now);
    seedStations(db);
    seedAnnouncements(db, files, now);
    // Phones count from 1 because the email row takes 0.
    SUPPORT.phoneNumbers.forEach((phone, index) =>
      insert(db, 'support_contacts', { kind: 'phone', value: phone, sort_order: index + 1 }),
    );
    insert(db, 'support_contacts', { kind: 'email', value: SUPPORT.email, sort_order: 0 });
  })();
}

function seedPlaces(db: Database.Database) {
  for (const [key, name] of Object.entries(GOVERNORATES)) {
    insert(db, 'governorates', { id: governorateId(key as GovernorateKey), name });
  }
  for (const centre of RATION_CENTERS) {
    insert(db, 'ration_centers', {
      id: centre.id,
      name: centre.name,
      governorate_id: governorateId(centre.governorate),
    });
  }
  // An account with a ration also needs its record here, held under the account's own name. An
  // account without one yields an empty array, which `flatMap` drops.
  const records = [
    ...FREE_RATION_RECORDS.map((record) => ({ ...record })),
    ...Object.values(DEMO_ACCOUNTS).flatMap((account) =>
      account.ration
        ? [{ id: account.ration.id, centerId: account.ration.centerId, holder: account.name }]
        : [],
    ),
  ];
  for (const record of records) {
    insert(db, 'ration_records', {
      ration_id: record.id,
      center_id: record.centerId,
      holder_name: record.holder,
    });
  }
  for (const refused of REFUSED_ID_NUMBERS) {
    insert(db, 'refused_id_numbers', { id_number: refused.idNumber, reason: refused.reason });
  }
}

/** Every demo account has the demo password (`passwordHash`). */
function seedAccounts(
  db: Database.Database,
  files: FileStore,
  settings: Settings,
  passwordHash: string,
  now: number,
) {
  // The key becomes part of the user id, and the citizen's id is recomputed below and in
  // `seedBundles` from `user:citizen`. Renaming that key would leave the photo, device,
  // notifications and purchases pointing at no user.
  for (const [key, account] of Object.entries(DEMO_ACCOUNTS)) {
    const userId = seedId(`user:${key}`);
    // Without a ration there is no centre to derive it from, and the governorate is stored as
    // null.
    const governorate = account.ration ? centreGovernorate.get(account.ration.centerId) : undefined;
    insert(db, 'users', {
      id: userId,
      phone: account.phone,
      full_name: account.name,
      password_hash: passwordHash,
      role: account.role,
      governorate_id: governorate ? governorateId(governorate) : null,
      id_number: account.idNumber,
      ration_id: account.ration?.id ?? null,
      center_id: account.ration?.centerId ?? null,
      family_members_count: account.familyMembers,
      created_at: now - 90 * DAY,
    });
  }

  const citizenId = seedId('user:citizen');
  const photo = files.save(
    avatarPicture(),
    'image/png',
    'avatar.png',
    citizenId,
    seedId('file:citizen-photo'),
  );
  // The user and the photo refer to each other: the file row names its uploader and the user row
  // names its photo. The user is therefore inserted first, then the file, and the link back is set
  // last.
  db.prepare('UPDATE users SET personal_photo_id = ? WHERE id = ?').run(photo.id, citizenId);
  insert(db, 'devices', {
    id: seedId('device:citizen'),
    token: settings.demoDeviceToken,
    user_id: citizenId,
    registered_at: now - 30 * DAY,
  });
  // `hoursAgo: 5` gives a time 18,000,000 ms before `now`. Flags are stored as 1 or 0 because
  // better-sqlite3 refuses to bind booleans.
  CITIZEN_NOTIFICATIONS.forEach((notification, index) => {
    insert(db, 'notifications', {
      id: seedId(`notification:${index}`),
      user_id: citizenId,
      title: notification.title,
      created_at: now - notification.hoursAgo * HOUR,
      is_read: notification.isRead ? 1 : 0,
    });
  });
}

function seedBundles(db: Database.Database, now: number) {
  BUNDLES.forEach((bundle, bundleIndex) => {
    const bundleId = seedId(`bundle:${bundle.key}`);
    insert(db, 'bundles', {
      id: bundleId,
      name: bundle.name,
      description: bundle.description,
      price: bundle.price,
      governorate_id: governorateId(bundle.governorate),
      status: bundle.status,
      sort_order: bundleIndex,
    });
    // A coupon's position goes into its id and its sort order, and purchases refer to coupons by
    // that position too. Reordering a bundle's coupons therefore changes what the citizen owns.
    bundle.coupons.forEach((coupon, index) => {
      insert(db, 'parent_coupons', {
        id: seedId(`parent-coupon:${bundle.key}:${index}`),
        bundle_id: bundleId,
        name: coupon.name,
        liters: coupon.liters,
        price: coupon.price,
        is_published: 1,
        is_active: 1,
        sort_order: index,
      });
    });
  });

  const citizenId = seedId('user:citizen');
  for (const purchase of CITIZEN_PURCHASES) {
    const bundle = BUNDLES.find((candidate) => candidate.key === purchase.bundleKey);
    // Throwing here undoes the whole seed, so a mistyped key in the demo data shows at once rather
    // than as a missing purchase.
    if (!bundle) throw new Error(`No demo bundle ${purchase.bundleKey}`);
    const bundleId = seedId(`bundle:${bundle.key}`);
    insert(db, 'bundle_purchases', {
      user_id: citizenId,
      bundle_id: bundleId,
      purchased_at: now - purchase.daysAgo * DAY,
    });
    // State 0 belongs to the bundle's coupon 0, and so on. Fewer states than coupons give the
    // citizen fewer coupons; one state too many throws.
    purchase.coupons.forEach((state, index) => {
      const template = bundle.coupons[index];
      if (!template) throw new Error(`Demo bundle ${bundle.key} has no coupon ${index}`);
      // Name, liters and price are copied from the template, so the row does not depend on it
      // later. The id holds only bundle key and position, so a bundle may appear just once among
      // the citizen's purchases.
      insert(db, 'coupons', {
        id: seedId(`coupon:citizen:${bundle.key}:${index}`),
        user_id: citizenId,
        bundle_id: bundleId,
        name: template.name,
        liters: template.liters,
        price: template.price,
        status: state.status,
        is_purchased: state.isPurchased ? 1 : 0,
        sort_order: index,
      });
    });
  }
}

function seedStations(db: Database.Database) {
  STATIONS.forEach((station, index) => {
    const governorate = centreGovernorate.get(station.centerId);
    if (!governorate) throw new Error(`No demo ration centre ${station.centerId}`);
    insert(db, 'stations', {
      id: seedId(`station:${index}`),
      name: station.name,
      governorate_id: governorateId(governorate),
      center_id: station.centerId,
      latitude: station.latitude,
      longitude: station.longitude,
      opens_at: station.opensAt,
      closes_at: station.closesAt,
      is_available_to_redeem: station.isAvailableToRedeem ? 1 : 0,
    });
  });
}

function seedAnnouncements(db: Database.Database, files: FileStore, now: number) {
  // Drawn once before the loop; announcements naming the same picture share these bytes, but each
  // saves a file of its own.
  const pictures = {
    distribution: bannerPicture({
      from: [0x80, 0x3c, 0x76],
      to: [0x2b, 0x1a, 0x3d],
      discs: [
        [0.8, 0.3, 0.5],
        [0.2, 0.9, 0.35],
      ],
    }),
    stations: bannerPicture({
      from: [0x99, 0x65, 0x91],
      to: [0x33, 0xaf, 0x80],
      discs: [
        [0.25, 0.35, 0.45],
        [0.75, 0.8, 0.3],
      ],
    }),
  };
  for (const announcement of ANNOUNCEMENTS) {
    // Saved without an owner: what lets anyone see the file is the announcement row that refers to
    // it, inserted next.
    const picture = announcement.picture
      ? files.save(
          pictures[announcement.picture],
          'image/png',
          `${announcement.picture}.png`,
          null,
          seedId(`file:announcement:${announcement.key}`),
        )
      : null;
    insert(db, 'announcements', {
      id: seedId(`announcement:${announcement.key}`),
      title: announcement.title,
      description: announcement.description,
      picture_file_id: picture?.id ?? null,
      is_published: announcement.isPublished ? 1 : 0,
      published_at: now - announcement.daysAgo * DAY,
    });
  }
}

/** Inserts one row; table and column names come from this file only. */
function insert(db: Database.Database, table: string, row: Record<string, string | number | null>) {
  // `Object.keys` and `Object.values` list properties in the same order, which keeps each value
  // under its column. A row `{ kind, value, sort_order }` becomes `(kind, value, sort_order)
  // VALUES (?, ?, ?)`; names are spliced into the text because SQL cannot bind them, while values
  // are bound.
  const columns = Object.keys(row);
  db.prepare(
    `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
  ).run(...Object.values(row));
}
