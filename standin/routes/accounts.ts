import { randomBytes } from 'node:crypto';

import { type Answer, json } from '../answer';
import { signInLost } from '../envelope';
import { type ProfileExtra, TEST_ACCOUNTS, TEST_CODE, type UserRecord } from '../fixtures/users';
import { passwordDigest } from './password_digest';
import type { RouteContext } from './types';

/** How long a key issued at sign-in stays valid. */
const KEY_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

export interface Account {
  /** The sign-in name: the phone number, or the name of an old account. */
  name: string;
  phone?: string;
  /** The password digest; empty for an account made by a code sign-in, which has no password. */
  digest: string;
  record: UserRecord;
  profile: ProfileExtra;
}

interface Session {
  uid: string;
  expiresAt: number;
}

/** The accounts of one server with the codes it sent, the keys it issued and pending bindings. */
export class Accounts {
  private accounts: Account[] = [];
  private readonly codesSent = new Set<string>();
  private readonly sessions = new Map<string, Session>();
  /** Binding key → the account that signed in and has to be bound to a phone. */
  private readonly bindings = new Map<string, Account>();
  private lastId = 20000;

  constructor() {
    this.reset();
  }

  /** Back to the test accounts, their pre-issued keys and no codes sent. */
  reset(): void {
    this.accounts = TEST_ACCOUNTS.map((account) => ({
      name: account.account,
      phone: account.phone,
      digest: passwordDigest(account.password),
      record: { ...account.record },
      profile: { ...account.profile },
    }));
    this.codesSent.clear();
    this.bindings.clear();
    this.sessions.clear();
    for (const { secKey, secKeyExpired, record } of TEST_ACCOUNTS) {
      if (secKey)
        this.sessions.set(secKey, { uid: record.id, expiresAt: secKeyExpired ? 0 : Infinity });
    }
    this.lastId = 20000;
  }

  /** The account that signs in with this name or phone number. */
  find(name: string): Account | undefined {
    return this.accounts.find((account) => account.name === name || account.phone === name);
  }

  sendCode(phone: string): void {
    this.codesSent.add(phone);
  }

  /** Whether the code is the one sent to the phone; blanks around it are ignored. */
  codeMatches(phone: string, code: string | undefined): boolean {
    return this.codesSent.has(phone) && code?.trim() === TEST_CODE;
  }

  /** A new account for a phone number, with the defaults of a new user. */
  create(phone: string, digest: string): Account {
    this.lastId += 1;
    const id = String(this.lastId);
    const account: Account = {
      name: phone,
      phone,
      digest,
      record: {
        id,
        nick: `星途用户${phone.slice(-4)}`,
        name: '',
        signature: '',
        address: '',
        province: '重庆',
        province_id: 29,
        province_init: 1,
        userId: id,
        rid: 0,
        isQaCert: 0,
        gaokaoYear: 0,
        grade: 12,
      },
      profile: { area: '', school: '', city: '', canUpdateSchool: '1' },
    };
    this.accounts.push(account);
    return account;
  }

  remove(account: Account): void {
    this.accounts = this.accounts.filter((known) => known !== account);
  }

  issueKey(account: Account): string {
    const secKey = randomBytes(16).toString('hex');
    this.sessions.set(secKey, { uid: account.record.id, expiresAt: Date.now() + KEY_LIFETIME_MS });
    return secKey;
  }

  /** The account whose valid key the request carries in its `uid` and `secKey` headers. */
  signedIn({ request }: RouteContext): Account | undefined {
    const { uid, seckey } = request.headers;
    const session = seckey ? this.sessions.get(seckey) : undefined;
    if (!session || session.uid !== uid || session.expiresAt <= Date.now()) return undefined;
    return this.accounts.find((account) => account.record.id === uid);
  }

  /** A handler that answers 401 unless the request is signed in. */
  guard(
    handler: (context: RouteContext, account: Account) => Answer,
  ): (context: RouteContext) => Answer {
    return (context) => {
      const account = this.signedIn(context);
      return account ? handler(context, account) : json(signInLost());
    };
  }

  startBinding(account: Account): string {
    const key = randomBytes(12).toString('hex');
    this.bindings.set(key, account);
    return key;
  }

  /** The account a binding key was issued for, until the binding is done. */
  bindingOf(key: string | undefined): Account | undefined {
    return key ? this.bindings.get(key) : undefined;
  }

  endBinding(key: string): void {
    this.bindings.delete(key);
  }
}
