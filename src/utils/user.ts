import AsyncStorage from '@react-native-async-storage/async-storage';

import { UserData } from '../models/user/user_data';
import { secretStore } from '../platform/secure_store';

/** Preference holding the signed-in user without its sign-in key. */
export const USER_PREF = 'user';
/** Secure-storage entry holding the signed-in user's `secKey`. */
export const SEC_KEY_ENTRY = 'user.secKey';

type Prefs = typeof AsyncStorage;

function withoutSecKey(user: UserData): Record<string, unknown> {
  const json = user.toJson();
  delete json.secKey;
  return json;
}

/**
 * Holder of the signed-in user. The user record is kept under the preference "user"; its
 * `secKey` is a secret and lives in secure storage, joined with the record when it is read.
 */
export class User {
  data?: UserData;
  prefs?: Prefs;
  private firstLoad?: Promise<void>;
  /**
   * The text of the preference as this holder last read or wrote it (null: none stored). Only a
   * changed text is read in full, so the per-request look stays one preference read.
   */
  private seenText?: string | null;

  private store(): Prefs {
    this.prefs ??= AsyncStorage;
    return this.prefs;
  }

  /** Reads a user record from a map; undefined (and `data` unchanged) when it is none. */
  init(json: unknown): UserData | undefined {
    try {
      this.data = UserData.fromJson(json);
      return this.data;
    } catch {
      return undefined;
    }
  }

  /**
   * Loads the stored user into `data`; `data` stays as it is when nothing is stored. A record
   * whose key this device cannot read (lost with its secure storage) leaves this app signed out
   * and the record alone: it is not this app's to remove.
   */
  async initData(): Promise<void> {
    const stored = await this.readStored();
    if (stored) this.data = stored;
  }

  /** The stored user with its key, when both are there. */
  private async readStored(): Promise<UserData | undefined> {
    const text = await this.store().getItem(USER_PREF);
    this.seenText = text;
    return this.readRecord(text);
  }

  /** The user of the preference's text joined with its key, when both are there. */
  private async readRecord(text: string | null): Promise<UserData | undefined> {
    if (text === null) return undefined;
    let stored: UserData;
    try {
      stored = UserData.fromJson(JSON.parse(text));
    } catch {
      // An unreadable record would fail every request: forget it and go on signed out.
      await this.removeStored();
      return undefined;
    }
    if (stored.secKey !== undefined) {
      // Written by an older build with the key inside the preference: move it out.
      await secretStore.setItemAsync(SEC_KEY_ENTRY, stored.secKey);
      await this.writeText(JSON.stringify(withoutSecKey(stored)));
      return stored;
    }
    stored.secKey = (await secretStore.getItemAsync(SEC_KEY_ENTRY)) ?? undefined;
    return stored.secKey ? stored : undefined;
  }

  /** The first load of the stored user; later calls wait for the same load. */
  loaded(): Promise<void> {
    this.firstLoad ??= this.initData().catch(() => undefined);
    return this.firstLoad;
  }

  /**
   * The signed-in user as the stores hold it now: after the first load, a stored user that
   * another holder wrote since (a sign-in in another tab of the browser) replaces `data`. A
   * record this holder has already seen is not taken again, so its own sign-out holds.
   */
  async current(): Promise<UserData | undefined> {
    await this.loaded();
    const text = await this.store().getItem(USER_PREF);
    if (text !== this.seenText) {
      this.seenText = text;
      const stored = await this.readRecord(text);
      if (stored) this.data = stored;
    }
    return this.data;
  }

  /** Stores `data`, without waiting for the write. */
  setData(): Promise<void> {
    if (!this.data) return Promise.resolve();
    void this.write(this.data);
    return Promise.resolve();
  }

  /** Makes the user `data` and stores it. */
  async updateData(user: UserData): Promise<void> {
    this.data = user;
    await this.write(user);
  }

  /**
   * Forgets the user in memory at once, and removes the stored user when it is still the sign-in
   * this holder had: a browser tab signed out, or never signed in, must not sign out the others
   * that share the stores.
   */
  async clearData(): Promise<void> {
    const held = this.data;
    this.data = undefined;
    if (!held) return;
    const stored = await this.readStored();
    if (stored?.id === held.id && stored?.secKey === held.secKey) await this.removeStored();
  }

  private async removeStored(): Promise<void> {
    const prefs = this.store();
    if ((await prefs.getItem(USER_PREF)) !== null) await prefs.removeItem(USER_PREF);
    this.seenText = null;
    await secretStore.deleteItemAsync(SEC_KEY_ENTRY);
  }

  private async write(user: UserData): Promise<void> {
    if (user.secKey) await secretStore.setItemAsync(SEC_KEY_ENTRY, user.secKey);
    else await secretStore.deleteItemAsync(SEC_KEY_ENTRY);
    await this.writeText(JSON.stringify(withoutSecKey(user)));
  }

  private async writeText(text: string): Promise<void> {
    this.seenText = text;
    await this.store().setItem(USER_PREF, text);
  }
}

/** The one signed-in user holder of the app. */
export const user = new User();
