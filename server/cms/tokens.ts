import crypto from 'node:crypto';

/** CMS access tokens with their expiry; kept in memory only, so a restart logs everyone out. */
export class TokenStore {
  private readonly expiries = new Map<string, number>();

  constructor(
    private readonly ttlSeconds: () => number,
    private readonly now: () => Date,
  ) {}

  issue(): string {
    const token = crypto.randomBytes(24).toString('base64url');
    this.expiries.set(token, this.now().getTime() + this.ttlSeconds() * 1000);
    return token;
  }

  /** "valid", "expired" or "unknown" for an Authorization header value. */
  check(authorization: string | undefined): 'valid' | 'expired' | 'unknown' {
    const m = /^bearer\s+(\S+)$/i.exec(authorization ?? '');
    if (!m) return 'unknown';
    const expiry = this.expiries.get(m[1]);
    if (expiry === undefined) return 'unknown';
    if (this.now().getTime() >= expiry) {
      this.expiries.delete(m[1]);
      return 'expired';
    }
    return 'valid';
  }

  /** Lets every token run out at once (test mode). */
  expireAll(): void {
    this.expiries.clear();
  }

  get size(): number {
    return this.expiries.size;
  }
}
