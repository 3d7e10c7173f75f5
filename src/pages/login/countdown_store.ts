import AsyncStorage from '@react-native-async-storage/async-storage';

/** A code countdown kept in the preferences between openings of a screen. */
export interface StoredCountdown {
  /** The phone number the code went to ("" where the screen keeps none). */
  phone: string;
  /** The Unix second at which the code was sent, when a readable one is stored. */
  sendSecond?: number;
}

/** Where a screen keeps its running countdown. Writes and removals are not waited for. */
export interface CountdownStore {
  read(): Promise<StoredCountdown | undefined>;
  write(sendSecond: number, phone: string): void;
  remove(phone: string): void;
}

/** The preference under which the sign-in screen keeps the second of its last code. */
export const SIGN_IN_START_PREF = 'startTime';

function readSecond(text: string | null): number | undefined {
  if (text === null) return undefined;
  const second = Number(text);
  return Number.isInteger(second) ? second : undefined;
}

function unawaited(write: Promise<void>): void {
  // A failed write only costs the resume at the next opening.
  write.catch(() => undefined);
}

/** The sign-in screen's countdown: the send second under "startTime". */
export const signInCountdownStore: CountdownStore = Object.freeze({
  async read(): Promise<StoredCountdown | undefined> {
    const text = await AsyncStorage.getItem(SIGN_IN_START_PREF);
    return text === null ? undefined : { phone: '', sendSecond: readSecond(text) };
  },
  write(sendSecond: number): void {
    unawaited(AsyncStorage.setItem(SIGN_IN_START_PREF, String(sendSecond)));
  },
  remove(): void {
    unawaited(AsyncStorage.removeItem(SIGN_IN_START_PREF));
  },
});

/**
 * The countdown of one job of the registration screen: the phone number under "_type_" + type,
 * the send second under "startTime_" + type + "_" + phone. Each job keeps its own.
 */
export function codeCountdownStore(type: number): CountdownStore {
  const phoneKey = `_type_${type}`;
  const startKey = (phone: string) => `startTime_${type}_${phone}`;
  return Object.freeze({
    async read(): Promise<StoredCountdown | undefined> {
      const phone = await AsyncStorage.getItem(phoneKey);
      if (phone === null) return undefined;
      return { phone, sendSecond: readSecond(await AsyncStorage.getItem(startKey(phone))) };
    },
    write(sendSecond: number, phone: string): void {
      unawaited(AsyncStorage.setItem(phoneKey, phone));
      unawaited(AsyncStorage.setItem(startKey(phone), String(sendSecond)));
    },
    remove(phone: string): void {
      unawaited(AsyncStorage.removeItem(phoneKey));
      unawaited(AsyncStorage.removeItem(startKey(phone)));
    },
  });
}
