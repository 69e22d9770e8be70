import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

const scryptAsync = (password: string, salt: Buffer, keylen: number, options: ScryptOptions) =>
  new Promise<Buffer>((resolve, reject) => {
    scrypt(password, salt, keylen, options, (error, key) => {
      if (error) reject(error);
      else resolve(key);
    });
  });

const keyLength = 32;

/** scrypt's work factor: N = 2^logN, block size r, parallelism p. */
export interface ScryptCost {
  logN: number;
  r: number;
  p: number;
}

/** The cost recommended for new systems: N = 2^17, r = 8, p = 1 (128 MiB per derivation). */
export const strongScryptCost: ScryptCost = { logN: 17, r: 8, p: 1 };

// Hashes written before the cost was stored: Node's defaults.
const legacyCost: ScryptCost = { logN: 14, r: 8, p: 1 };

interface ParsedHash {
  cost: ScryptCost;
  salt: Buffer;
  key: Buffer;
}

function costText({ logN, r, p }: ScryptCost): string {
  return `ln=${logN},r=${r},p=${p}`;
}

const costPattern = /^ln=(\d{1,2}),r=(\d{1,2}),p=(\d{1,2})$/;

/** "scrypt$ln=17,r=8,p=1$<salt>$<key>", or the older "scrypt$<salt>$<key>"; both base64url. */
function parseHash(stored: string | null): ParsedHash | undefined {
  const parts = (stored ?? '').split('$');
  if (parts[0] !== 'scrypt') return undefined;
  let cost = legacyCost;
  if (parts.length === 4) {
    const match = costPattern.exec(parts[1]);
    if (!match) return undefined;
    cost = { logN: Number(match[1]), r: Number(match[2]), p: Number(match[3]) };
  } else if (parts.length !== 3) return undefined;
  const [saltText, keyText] = parts.slice(-2);
  if (!saltText || !keyText) return undefined;
  return { cost, salt: Buffer.from(saltText, 'base64url'), key: Buffer.from(keyText, 'base64url') };
}

const sameCost = (a: ScryptCost, b: ScryptCost) => a.logN === b.logN && a.r === b.r && a.p === b.p;

function derive(password: string, salt: Buffer, cost: ScryptCost): Promise<Buffer> {
  const N = 2 ** cost.logN;
  // scrypt needs 128 * N * r * p bytes; the default limit (32 MiB) is below the strong cost.
  const maxmem = 256 * N * cost.r * cost.p;
  return scryptAsync(password, salt, keyLength, { N, r: cost.r, p: cost.p, maxmem });
}

/** Password hashes at one cost; older hashes are still read, and told apart for an upgrade. */
export class PasswordHasher {
  constructor(private readonly cost: ScryptCost) {}

  /**
   * A new hash. With `sharing`, it takes that hash's salt and cost, so that `check` can test the
   * password against both with one derivation.
   */
  async hash(password: string, sharing: string | null = null): Promise<string> {
    const shared = parseHash(sharing);
    const salt = shared?.salt ?? randomBytes(16);
    const cost = shared?.cost ?? this.cost;
    const key = await derive(password, salt, cost);
    return `scrypt$${costText(cost)}$${salt.toString('base64url')}$${key.toString('base64url')}`;
  }

  /**
   * Which of `stored` the password matches. There is always exactly one derivation, under the salt
   * and cost of the first readable hash (or a dummy at the current cost), so the time taken does not
   * tell what an account holds; a hash under another salt never matches.
   */
  async check(password: string, stored: readonly (string | null)[]): Promise<boolean[]> {
    const hashes = stored.map(parseHash);
    const reference = hashes.find((hash) => hash !== undefined);
    const key = await derive(password, reference?.salt ?? Buffer.alloc(16), reference?.cost ?? this.cost);
    return hashes.map(
      (hash) =>
        hash !== undefined &&
        reference !== undefined &&
        hash.salt.equals(reference.salt) &&
        sameCost(hash.cost, reference.cost) &&
        hash.key.length === key.length &&
        timingSafeEqual(hash.key, key),
    );
  }

  /** True when the hash is at this hasher's cost. */
  isCurrent(stored: string): boolean {
    const parsed = parseHash(stored);
    return parsed !== undefined && sameCost(parsed.cost, this.cost);
  }
}
