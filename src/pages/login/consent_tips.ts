import AsyncStorage from '@react-native-async-storage/async-storage';

/** The preference that is true once the consent dialog was accepted (shared with the home tab). */
export const INIT_TIPS_PREF = 'init_tips';

export async function isConsentAccepted(): Promise<boolean> {
  try {
    return JSON.parse((await AsyncStorage.getItem(INIT_TIPS_PREF)) ?? 'false') === true;
  } catch {
    return false;
  }
}

/** Stores the acceptance, without waiting for the write. */
export function acceptConsent(): void {
  AsyncStorage.setItem(INIT_TIPS_PREF, JSON.stringify(true)).catch(() => undefined);
}
