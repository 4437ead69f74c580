/*
 * Checks that a holder loaded ahead is handed over once, is refused after its token was asked for,
 * and expires. Each test makes its own HeldOverHolders, since the tokens already asked for are
 * remembered per instance.
 */
import { Token } from '@/shared/di/ServiceRegistry';
import { BaseCubit } from './BaseCubit';
import { HeldOverHolders } from './HeldOverHolders';

class Holder extends BaseCubit {}
const HolderToken = new Token<Holder>('Holder');

describe('HeldOverHolders', () => {
  // Puts the real Date.now back after the expiry test.
  afterEach(() => jest.restoreAllMocks());

  it('hands a held holder to the first screen that asks for its token, and to no other', () => {
    const holders = new HeldOverHolders();
    const holder = new Holder();
    expect(holders.hold(HolderToken, holder)).toBe(true);
    expect(holders.take(HolderToken)).toBe(holder);
    expect(holders.take(HolderToken)).toBeUndefined();
  });

  it('refuses a holder held once its screen has asked: that screen made its own', () => {
    const holders = new HeldOverHolders();
    // Asking counts even when nothing is held, so the hold below is refused.
    expect(holders.take(HolderToken)).toBeUndefined();
    expect(holders.hold(HolderToken, new Holder())).toBe(false);
    expect(holders.take(HolderToken)).toBeUndefined();
  });

  it('drops a holder held for longer than ten seconds', () => {
    const holders = new HeldOverHolders();
    const heldAt = Date.now();
    holders.hold(HolderToken, new Holder());
    jest.spyOn(Date, 'now').mockReturnValue(heldAt + 10_001);
    expect(holders.take(HolderToken)).toBeUndefined();
  });
});
