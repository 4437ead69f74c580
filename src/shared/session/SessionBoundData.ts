/**
 * What the app keeps on the device for the signed-in account besides the session itself (the
 * last coupons list, for one). Each owner adds how its data is deleted; the session runs every
 * deletion when a session ends (logout, account deletion, a rejected token) and when a new one
 * begins, so nothing of one account outlives its session or reaches the next account.
 */
export class SessionBoundData {
  private readonly deletions: (() => Promise<void>)[] = [];

  constructor(private readonly reportFailure: (error: unknown) => void) {}

  add(deletion: () => Promise<void>): void {
    this.deletions.push(deletion);
  }

  /** Runs every deletion together; a failure is reported, never thrown. */
  async deleteAll(): Promise<void> {
    await Promise.all(
      this.deletions.map(async (deletion) => {
        try {
          await deletion();
        } catch (error) {
          this.reportFailure(error);
        }
      }),
    );
  }
}
