/**
 * What the server remembers between requests: accounts (passwords change), issued access tokens,
 * one-time codes and confirmed password resets. One instance per running server.
 */
import { randomBytes, randomInt } from 'node:crypto';

import { ACCOUNT_SEEDS, type AccountSeed } from './data/accounts';
import { buildPeople, type People, type Rec } from './data/people';
import { buildRequests, type RequestsData } from './data/requests';

export type Account = AccountSeed;

export interface Session {
  token: string;
  account: Account;
  expiresAt: number;
}

export type CodePurpose = 'signup' | 'reset';

interface PendingCode {
  code: string;
  purpose: CodePurpose;
  expiresAt: number;
  wrongTries: number;
}

export interface StateOptions {
  tokenLifetimeMs: number;
  codeLifetimeMs: number;
  now: () => number;
}

export type CodeCheck =
  { ok: true; purpose: CodePurpose } | { ok: false; reason: 'none' | 'expired' | 'wrong' | 'locked' };

export type TokenCheck =
  { ok: true; session: Session } | { ok: false; reason: 'missing' | 'unknown' | 'expired' };

/** Wrong codes allowed before the code is void: five digits must not be guessable by trying. */
export const MAX_WRONG_CODES = 5;

function key(login: string): string {
  return login.toLowerCase();
}

/** The ten digits of an Indian mobile number, or null when the text is not one. */
export function normaliseMobile(text: string): string | null {
  let digits = text.replace(/[\s-]/g, '');
  if (digits.startsWith('+')) digits = digits.slice(1);
  if (!/^\d+$/.test(digits)) return null;
  if (digits.length === 12 && digits.startsWith('91')) digits = digits.slice(2);
  if (digits.length === 11 && digits.startsWith('0')) digits = digits.slice(1);
  return digits.length === 10 ? digits : null;
}

export function mobilesOf(value: unknown): string[] {
  if (typeof value !== 'string') return [];
  return value
    .split(',')
    .map((part) => normaliseMobile(part.trim()))
    .filter((m): m is string => m !== null);
}

export class ServerState {
  accounts: Account[] = [];
  /** Communities, families and members; kept here so that later writes stay with this server. */
  people: People = buildPeople();
  /** Notifications, feedback and prayer requests, with what the app has sent since the start. */
  requests: RequestsData = buildRequests(Date.now());
  private sessions = new Map<string, Session>();
  private codes = new Map<string, PendingCode>();
  private lastCodes = new Map<string, string>();
  private confirmedResets = new Map<string, number>();
  private nextUid = 100;

  constructor(readonly options: StateOptions) {
    this.reset();
  }

  reset(): void {
    this.accounts = ACCOUNT_SEEDS.map((a) => ({ ...a, level: [...a.level] }));
    this.people = buildPeople();
    this.requests = buildRequests(this.now());
    this.sessions.clear();
    this.codes.clear();
    this.lastCodes.clear();
    this.confirmedResets.clear();
    this.nextUid = 100;
  }

  now(): number {
    return this.options.now();
  }

  findAccount(login: string): Account | undefined {
    return this.accounts.find((a) => key(a.login) === key(login));
  }

  findAccountByMobile(mobile: string): Account | undefined {
    return this.accounts.find((a) => mobilesOf(a.mobile).includes(mobile));
  }

  /** An account for a parish member who signs up by mobile number: the number is its login. */
  createMobileAccount(mobile: string, member: Rec): Account {
    const family = member.family_id as Rec | false;
    const community = member.parish_bcc_id as Rec | false;
    const account: Account = {
      uid: this.nextUid++,
      login: mobile,
      password: false,
      name: String(member.member_name),
      level: ['Parish Family'],
      parishId: Number(member.parish_id),
      email: typeof member.email === 'string' ? member.email : false,
      mobile,
      memberId: member.id,
      familyId: family ? family.id : false,
      bccId: community ? community.id : false,
      dioceseId: 12,
      picture: `person-${member.id % 100}.png`,
      active: true,
    };
    this.accounts.push(account);
    return account;
  }

  issueSession(account: Account): Session {
    const session: Session = {
      token: randomBytes(20).toString('hex'),
      account,
      expiresAt: this.now() + this.options.tokenLifetimeMs,
    };
    this.sessions.set(session.token, session);
    return session;
  }

  checkToken(token: string | undefined): TokenCheck {
    if (!token) return { ok: false, reason: 'missing' };
    const session = this.sessions.get(token);
    if (!session) return { ok: false, reason: 'unknown' };
    if (session.expiresAt <= this.now()) return { ok: false, reason: 'expired' };
    return { ok: true, session };
  }

  /** Makes every issued token expired, as if the clock had passed them. */
  expireSessions(): void {
    for (const s of this.sessions.values()) s.expiresAt = this.now() - 1;
  }

  revokeSessions(account: Account): void {
    for (const [token, s] of this.sessions) if (s.account === account) this.sessions.delete(token);
  }

  issueCode(account: Account, purpose: CodePurpose): string {
    const code = String(randomInt(0, 100000)).padStart(5, '0');
    this.codes.set(key(account.login), {
      code,
      purpose,
      expiresAt: this.now() + this.options.codeLifetimeMs,
      wrongTries: 0,
    });
    this.lastCodes.set(key(account.login), code);
    return code;
  }

  /** The code issued last for a login or a mobile number, whether or not it was used since. */
  issuedCode(loginOrMobile: string): string | undefined {
    const direct = this.lastCodes.get(key(loginOrMobile));
    if (direct !== undefined) return direct;
    const mobile = normaliseMobile(loginOrMobile);
    const account = mobile ? this.findAccountByMobile(mobile) : undefined;
    return account ? this.lastCodes.get(key(account.login)) : undefined;
  }

  checkCode(account: Account, code: string): CodeCheck {
    const k = key(account.login);
    const pending = this.codes.get(k);
    if (!pending) return { ok: false, reason: 'none' };
    if (pending.expiresAt <= this.now()) {
      this.codes.delete(k);
      return { ok: false, reason: 'expired' };
    }
    if (pending.code !== code) {
      pending.wrongTries++;
      if (pending.wrongTries >= MAX_WRONG_CODES) {
        this.codes.delete(k);
        return { ok: false, reason: 'locked' };
      }
      return { ok: false, reason: 'wrong' };
    }
    this.codes.delete(k);
    if (pending.purpose === 'reset') {
      this.confirmedResets.set(k, this.now() + this.options.codeLifetimeMs);
    }
    return { ok: true, purpose: pending.purpose };
  }

  hasConfirmedReset(account: Account): boolean {
    const until = this.confirmedResets.get(key(account.login));
    return until !== undefined && until > this.now();
  }

  spendConfirmedReset(account: Account): void {
    this.confirmedResets.delete(key(account.login));
  }
}
