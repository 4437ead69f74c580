import type { CouponEntity } from '@/features/bundles/domain/CouponEntity';
import type { SavedCoupons } from '@/features/coupons/domain/SavedCoupons';
import type { SavedCouponsRepository } from '@/features/coupons/domain/SavedCouponsRepository';
import type { PrivateFiles } from '@/shared/platform/privateFiles/PrivateFiles';
import { SavedCouponsJson } from './SavedCouponsJson';

const fileName = 'saved_coupons.json';

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The last coupons list in a private file (a list of 50 coupons is some 15 KB: more than a
 * secure-store entry should carry, as every write re-encrypts it and rewrites the store), marked
 * with the account it was loaded for: `accountOfSession` names the account signed in now (its
 * phone number; empty when none is).
 */
export class SavedCouponsRepositoryImpl implements SavedCouponsRepository {
  constructor(
    private readonly files: PrivateFiles,
    private readonly accountOfSession: () => Promise<string>,
    private readonly reportFailure: (error: unknown) => void,
  ) {}

  async signedInAccount(): Promise<string> {
    try {
      return await this.accountOfSession();
    } catch (error) {
      this.reportFailure(error);
      return '';
    }
  }

  async save(coupons: readonly CouponEntity[], savedAt: Date, account: string): Promise<void> {
    try {
      // The file is written synchronously on Android: the list is drawn first.
      await nextTurn();
      // A load that ended after its session did is not kept, not even for the next account.
      if (account === '' || account !== (await this.accountOfSession())) return;
      await this.files.write(fileName, SavedCouponsJson.write({ account, savedAt, coupons }));
    } catch (error) {
      this.reportFailure(error);
    }
  }

  async lastSaved(): Promise<SavedCoupons | undefined> {
    try {
      const text = await this.files.read(fileName);
      if (text === null) return undefined;
      const { account, coupons, savedAt } = SavedCouponsJson.read(text);
      const signedIn = await this.accountOfSession();
      return signedIn !== '' && account === signedIn ? { coupons, savedAt } : undefined;
    } catch (error) {
      this.reportFailure(error);
      return undefined;
    }
  }

  async clear(): Promise<void> {
    try {
      await this.files.delete(fileName);
    } catch (error) {
      this.reportFailure(error);
    }
  }
}
