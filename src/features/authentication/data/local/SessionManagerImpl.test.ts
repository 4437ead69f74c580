/*
 * Checks the stored session and the first-launch flag against a storage held in memory. The tests
 * build their own storage, so nothing carries over between them. The getters show what the manager
 * remembers for this run, while `storage.values` shows what was really persisted; the two can
 * differ while a write is pending or after it failed. To get there, tests replace a storage method
 * or set `failWith`.
 */
import { MemorySecureStorage } from '@test/fakes/MemorySecureStorage';
import { AppInfoRepoImpl } from './AppInfoRepoImpl';
import { sessionKeys } from './SessionKeys';
import { SessionManagerImpl } from './SessionManagerImpl';

describe('SessionManagerImpl', () => {
  it('reads absent fields as none or empty texts on a fresh install', async () => {
    const session = new SessionManagerImpl(new MemorySecureStorage(), sessionKeys);
    expect(await session.getToken()).toBeNull();
    expect(await session.getUserImageUrl()).toBeNull();
    expect([
      await session.getPhoneNumber(),
      await session.getFullUserName(),
      await session.getGovernorateId(),
    ]).toEqual(['', '', '']);
  });

  it('writes under the exact key names; clearAllData removes the image URL too, keeps the flag', async () => {
    // The flag lies in the same storage as the session, so a clearing that wiped the whole storage
    // would show below.
    const storage = new MemorySecureStorage({ isFirstTime: 'false' });
    const session = new SessionManagerImpl(storage, sessionKeys);
    await session.saveToken('t');
    await session.savePhoneNumber('07712345678');
    await session.saveFullUserName('علي');
    await session.saveGovernorateId('3');
    await session.saveUserImageUrl('https://files.test/me.png');
    // The whole map is compared, so an extra key fails too. A renamed key would leave values
    // stored under the old name unread.
    expect(Object.fromEntries(storage.values)).toEqual({
      isFirstTime: 'false',
      access_token: 't',
      phone_number_key: '07712345678',
      fullName_key: 'علي',
      governorateId_key: '3',
      userImageUrl_key: 'https://files.test/me.png',
    });

    await session.clearAllData();
    // These reads are answered from the manager's memory, where each cleared key holds null; only
    // the look at `storage.values` below proves that the storage was emptied.
    expect(await session.getToken()).toBeNull();
    expect([
      await session.getPhoneNumber(),
      await session.getFullUserName(),
      await session.getGovernorateId(),
    ]).toEqual(['', '', '']);
    // The next account on this phone must not be shown the previous user's photo.
    expect(await session.getUserImageUrl()).toBeNull();
    expect(Object.fromEntries(storage.values)).toEqual({ isFirstTime: 'false' });
  });

  it('answers reads from what this run wrote, before the storage has finished writing', async () => {
    const storage = new MemorySecureStorage();
    // The `!` is sound because a promise runs its executor at once: `release` is set before the
    // next statement.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    storage.write = async (key, value) => {
      await gate;
      storage.values.set(key, value);
    };
    const session = new SessionManagerImpl(storage, sessionKeys);
    // Not awaited on purpose: the write waits at the gate, so awaiting it here would hang. The
    // token is already in memory by then, as it is put there before the storage is called.
    void session.saveToken('fresh');
    expect(await session.getToken()).toBe('fresh');
    release();
  });

  it('reports a failed write or delete and keeps the session for this run', async () => {
    const storage = new MemorySecureStorage();
    const reportFailure = jest.fn();
    const session = new SessionManagerImpl(storage, sessionKeys, reportFailure);
    storage.failWith = new Error('keystore locked');
    await expect(session.saveToken('t')).resolves.toBeUndefined();
    expect(await session.getToken()).toBe('t');
    await expect(session.clearAllData()).resolves.toBeUndefined();
    expect(await session.getToken()).toBeNull();
    // One failed write and five failed deletions, one for each session key, make 6 reports.
    expect(reportFailure).toHaveBeenCalledTimes(6);
    expect(reportFailure).toHaveBeenCalledWith(storage.failWith);
  });

  it('attempts every delete when one fails', async () => {
    const storage = new MemorySecureStorage({ access_token: 't', phone_number_key: 'p' });
    const attempted: string[] = [];
    // Fails on the first key only. Each deletion catches its own error, so the other four still
    // run and the clearing itself does not reject.
    storage.delete = async (key) => {
      attempted.push(key);
      if (key === 'access_token') throw new Error('delete failed');
      storage.values.delete(key);
    };
    await new SessionManagerImpl(storage, sessionKeys, jest.fn()).clearAllData();
    expect(attempted).toHaveLength(5);
    expect(storage.values.has('phone_number_key')).toBe(false);
  });

  it('starts the five deletions together; a failed storage read reaches the caller', async () => {
    const started: string[] = [];
    const storage = new MemorySecureStorage();
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    storage.delete = async (key) => {
      started.push(key);
      await gate;
    };
    // Kept as a promise, since no deletion can end before `release`. Were they run one after
    // another, `started` would hold only 'access_token' at the check. The order expected there is
    // that of the fields in `sessionKeys`.
    const clearing = new SessionManagerImpl(storage, sessionKeys).clearAllData();
    await Promise.resolve();
    expect(started).toEqual([
      'access_token',
      'phone_number_key',
      'fullName_key',
      'governorateId_key',
      'userImageUrl_key',
    ]);
    release();
    await clearing;

    // Reads, unlike writes and deletions, pass their error on: otherwise a locked storage would
    // look like a signed-out user.
    const broken = new MemorySecureStorage();
    broken.failWith = new Error('keystore locked');
    await expect(new SessionManagerImpl(broken, sessionKeys).getToken()).rejects.toThrow(
      'keystore locked',
    );
  });

  it("deletes the account's other data at the end of a session and when a login stores a token", async () => {
    const deleteAccountData = jest.fn(async () => undefined);
    const session = new SessionManagerImpl(
      new MemorySecureStorage(),
      sessionKeys,
      jest.fn(),
      deleteAccountData,
    );
    await session.savePhoneNumber('07712345678');
    await session.saveFullUserName('علي');
    // Saving the other fields must leave the account's data alone; only a new token or the end of
    // the session deletes it, each adding one call to the count.
    expect(deleteAccountData).not.toHaveBeenCalled();
    await session.saveToken('next account');
    expect(deleteAccountData).toHaveBeenCalledTimes(1);
    await session.clearAllData();
    expect(deleteAccountData).toHaveBeenCalledTimes(2);
  });
});

describe('AppInfoRepoImpl', () => {
  test.each([
    [undefined, true],
    ['false', false],
    ['true', true],
    ['False', true],
    ['0', true],
  ])('isFirstTime stored as %p reads as first launch %p', async (stored, expected) => {
    // The undefined row starts from an empty storage, so the key is truly absent. The rows 'False'
    // and '0' show that the comparison is exact.
    const storage = new MemorySecureStorage(stored === undefined ? {} : { isFirstTime: stored });
    expect(await new AppInfoRepoImpl(storage).isFirstTimeLaunch()).toBe(expected);
  });

  it('setFirstTimeLaunch(false) stores the text "false"', async () => {
    const storage = new MemorySecureStorage();
    await new AppInfoRepoImpl(storage).setFirstTimeLaunch(false);
    expect(storage.values.get('isFirstTime')).toBe('false');
  });
});
