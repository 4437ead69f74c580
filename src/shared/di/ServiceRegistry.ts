/** A typed key of the registry; the type parameter is what a look-up returns. */
export class Token<T> {
  // Never set: keeps T part of the token's type, so `get` infers it.
  private readonly _type?: T;

  constructor(readonly name: string) {}

  toString(): string {
    return `Token(${this.name})`;
  }
}

type Entry<T> = { kind: 'singleton'; instance: T } | { kind: 'factory'; make: () => T };

/**
 * Process-wide registry of singletons and per-screen factories, filled once at start.
 * Looking up a token that was never registered is a programming error and throws.
 */
export class ServiceRegistry {
  private readonly entries = new Map<Token<unknown>, Entry<unknown>>();

  singleton<T>(token: Token<T>, instance: T): void {
    this.register(token, { kind: 'singleton', instance });
  }

  factory<T>(token: Token<T>, make: () => T): void {
    this.register(token, { kind: 'factory', make });
  }

  get<T>(token: Token<T>): T {
    const entry = this.entries.get(token) as Entry<T> | undefined;
    if (!entry) throw new Error(`${token} is not registered.`);
    return entry.kind === 'singleton' ? entry.instance : entry.make();
  }

  private register<T>(token: Token<T>, entry: Entry<T>): void {
    if (this.entries.has(token)) throw new Error(`${token} is already registered.`);
    this.entries.set(token, entry);
  }
}

/** The app's registry. Tests build their own. */
export const serviceRegistry = new ServiceRegistry();
