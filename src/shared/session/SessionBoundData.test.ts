/*
 * Checks that one failing deletion neither stops the others nor makes `deleteAll` reject.
 */
import { SessionBoundData } from './SessionBoundData';

describe('SessionBoundData', () => {
  it('runs every deletion although one fails, and reports the failure instead of throwing', async () => {
    const reportFailure = jest.fn();
    const data = new SessionBoundData(reportFailure);
    const failure = new Error('disk full');
    const deleted: string[] = [];
    // The failing deletion is added first: a run that stopped there would leave `deleted` empty.
    data.add(async () => {
      throw failure;
    });
    data.add(async () => void deleted.push('coupons'));
    await expect(data.deleteAll()).resolves.toBeUndefined();
    expect(deleted).toEqual(['coupons']);
    expect(reportFailure).toHaveBeenCalledWith(failure);
  });
});
