import type { Token } from '@/shared/di/ServiceRegistry';
import { prefetchKeptMs } from '@/shared/networking/ApiClient';
import type { BaseCubit } from './BaseCubit';

/**
 * Holders that loaded ahead of their screen at launch, each handed to the first screen that
 * binds its token, within `prefetchKeptMs` of being held (as long as the answers sent ahead are
 * kept). Once a screen has asked for a token, a holder held for it later is refused: that screen
 * has made its own, and a later one must not be drawn from a launch that long past.
 */
export class HeldOverHolders {
  private readonly held = new Map<Token<unknown>, { holder: BaseCubit; at: number }>();
  private readonly asked = new Set<Token<unknown>>();

  /** Whether the holder is held: false once a screen has asked for the token. */
  hold<C extends BaseCubit>(token: Token<C>, holder: C): boolean {
    if (this.asked.has(token)) return false;
    this.held.set(token, { holder, at: Date.now() });
    return true;
  }

  take<C extends BaseCubit>(token: Token<C>): C | undefined {
    this.asked.add(token);
    const entry = this.held.get(token);
    this.held.delete(token);
    if (!entry || Date.now() - entry.at > prefetchKeptMs) return undefined;
    return entry.holder as C;
  }
}

export const heldOverHolders = new HeldOverHolders();
