import { randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto';

const BLOCK_SIZE = 8;
const PARALLELISM = 1;
const KEY_LENGTH = 32;

interface Parameters {
  N: number;
  r: number;
  p: number;
}

/**
 * scrypt password hashes stored as "scrypt:N:r:p:salt:hash" (salt and hash in Base64). The cost is
 * log2 of N; OWASP's minimum is 17 (N=2^17, r=8, p=1), which needs 128 MiB per hash.
 */
export class PasswordHasher {
  private readonly parameters: Parameters;
  private dummyHash: string | null = null;

  constructor(cost: number) {
    this.parameters = { N: 2 ** cost, r: BLOCK_SIZE, p: PARALLELISM };
  }

  async hash(password: string): Promise<string> {
    const salt = randomBytes(16);
    return this.format(salt, await derive(password, salt, this.parameters));
  }

  /** The same, blocking; for seeding. */
  hashSync(password: string): string {
    const salt = randomBytes(16);
    return this.format(salt, scryptSync(password, salt, KEY_LENGTH, withMemory(this.parameters)));
  }

  async verify(password: string, stored: string): Promise<boolean> {
    const parsed = parse(stored);
    if (!parsed) return false;
    const actual = await derive(password, parsed.salt, parsed.parameters);
    return actual.length === parsed.hash.length && timingSafeEqual(actual, parsed.hash);
  }

  /** Spends the time of a real check, so an unknown account answers as slowly as a known one. */
  async verifyDummy(password: string): Promise<void> {
    this.dummyHash ??= await this.hash(randomBytes(16).toString('hex'));
    await this.verify(password, this.dummyHash);
  }

  /** True when the stored hash was made with weaker parameters than the current ones. */
  isOutdated(stored: string): boolean {
    const parsed = parse(stored);
    const { N, r, p } = this.parameters;
    return !parsed || parsed.parameters.N < N || parsed.parameters.r < r || parsed.parameters.p < p;
  }

  private format(salt: Buffer, hash: Buffer): string {
    const { N, r, p } = this.parameters;
    return `scrypt:${N}:${r}:${p}:${salt.toString('base64')}:${hash.toString('base64')}`;
  }
}

function parse(stored: string): { parameters: Parameters; salt: Buffer; hash: Buffer } | null {
  const [scheme, n, r, p, salt, hash] = stored.split(':');
  if (scheme !== 'scrypt' || !n || !r || !p || !salt || !hash) return null;
  return {
    parameters: { N: Number(n), r: Number(r), p: Number(p) },
    salt: Buffer.from(salt, 'base64'),
    hash: Buffer.from(hash, 'base64'),
  };
}

/** Node refuses scrypt above 32 MiB unless `maxmem` allows the 128·N·r·p bytes it needs. */
function withMemory(parameters: Parameters): ScryptOptions {
  return { ...parameters, maxmem: 2 * 128 * parameters.N * parameters.r * parameters.p };
}

function derive(password: string, salt: Buffer, parameters: Parameters): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, withMemory(parameters), (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}
