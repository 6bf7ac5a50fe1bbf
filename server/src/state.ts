// The server's whole state, in memory: fresh at every start, re-seeded by the test reset.
import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import {
  type AttendanceRecord,
  type Company,
  DEFAULT_DEMO_PASSWORD,
  type Notification,
  type SeedData,
  type SeedUser,
  buildSeed,
} from './seed';

export type { AttendanceRecord, Company, Notification, SeedUser as User } from './seed';

export type DeviceToken = {
  user_id: number;
  device_token: string;
  platform: string;
  registered_at: string;
};

type Credential = { salt: Buffer; hash: Buffer };
type RefreshGrant = { userId: number; expiresAt: number };

export type StateOptions = {
  demoPassword?: string;
  now?: () => Date;
};

function hashPassword(password: string, salt: Buffer): Buffer {
  return scryptSync(password, salt, 32);
}

/** Refresh tokens are kept only as digests, so the store holds nothing that signs a user in. */
function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export class State {
  readonly now: () => Date;
  companies: Company[] = [];
  users: SeedUser[] = [];
  attendance: AttendanceRecord[] = [];
  notifications: Notification[] = [];
  deviceTokens: DeviceToken[] = [];
  private refreshGrants = new Map<string, RefreshGrant>();
  private credentials = new Map<number, Credential>();
  private nextIds = new Map<string, number>();
  private groups = new Map<string, unknown>();

  constructor(options: StateOptions = {}) {
    this.now = options.now ?? (() => new Date());
    const seed = buildSeed(this.now());
    // Passwords never change at run time, so they are hashed once rather than at every reset.
    const password = options.demoPassword ?? DEFAULT_DEMO_PASSWORD;
    for (const user of seed.users) {
      const salt = randomBytes(16);
      this.credentials.set(user.id, { salt, hash: hashPassword(password, salt) });
    }
    this.load(seed);
  }

  /** Back to the seed as of now; every session's refresh token is dropped. */
  reset(): void {
    this.load(buildSeed(this.now()));
  }

  private load(seed: SeedData): void {
    this.companies = seed.companies;
    this.users = seed.users;
    this.attendance = seed.attendance;
    this.notifications = seed.notifications;
    this.deviceTokens = [];
    this.refreshGrants.clear();
    this.groups.clear();
    this.nextIds = new Map([
      ['attendance', Math.max(5000, ...seed.attendance.map((r) => r.id)) + 1],
      ['notification', Math.max(9000, ...seed.notifications.map((n) => n.id)) + 1],
    ]);
  }

  /**
   * A group of screens' own records, seeded on first use after each start or reset, so each
   * routes file keeps its data beside it.
   */
  group<T>(name: string, seed: (now: Date, state: State) => T): T {
    if (!this.groups.has(name)) this.groups.set(name, seed(this.now(), this));
    return this.groups.get(name) as T;
  }

  /** Sequential ids per kind of record, above every seeded one. */
  nextId(kind: string): number {
    const id = this.nextIds.get(kind) ?? 1;
    this.nextIds.set(kind, id + 1);
    return id;
  }

  company(id: number): Company | undefined {
    return this.companies.find((c) => c.id === id);
  }

  user(id: number): SeedUser | undefined {
    return this.users.find((u) => u.id === id);
  }

  /** The user named by `login` (user name or e-mail, any case), within one company when given. */
  findLogin(login: string, companyCode: string | undefined): SeedUser | undefined {
    const wanted = login.trim().toLowerCase();
    let candidates = this.users;
    if (companyCode !== undefined) {
      const company = this.companies.find(
        (c) => c.code.toLowerCase() === companyCode.toLowerCase(),
      );
      if (!company) return undefined;
      candidates = candidates.filter((u) => u.company_id === company.id);
    }
    const matches = candidates.filter(
      (u) => u.username.toLowerCase() === wanted || u.email.toLowerCase() === wanted,
    );
    // Without a company a name held in two companies is ambiguous: sign nobody in.
    return matches.length === 1 ? matches[0] : undefined;
  }

  checkPassword(user: SeedUser, password: string): boolean {
    const cred = this.credentials.get(user.id);
    if (!cred) return false;
    return timingSafeEqual(hashPassword(password, cred.salt), cred.hash);
  }

  issueRefreshToken(userId: number, ttlSeconds: number): string {
    const token = randomBytes(32).toString('base64url');
    this.refreshGrants.set(digest(token), {
      userId,
      expiresAt: this.now().getTime() + ttlSeconds * 1000,
    });
    return token;
  }

  /** Uses up a refresh token: it is revoked whether or not it was still valid. */
  consumeRefreshToken(token: string): number | undefined {
    const key = digest(token);
    const grant = this.refreshGrants.get(key);
    this.refreshGrants.delete(key);
    if (!grant || grant.expiresAt <= this.now().getTime()) return undefined;
    return grant.userId;
  }
}
