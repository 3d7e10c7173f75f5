import AsyncStorage from '@react-native-async-storage/async-storage';

/** Whether the preference holds true; anything else, or a failed read, is false. */
export async function isFlagSet(key: string): Promise<boolean> {
  try {
    return JSON.parse((await AsyncStorage.getItem(key)) ?? 'false') === true;
  } catch {
    return false;
  }
}

/** Stores true under the preference, without waiting for the write. */
export function setFlag(key: string): void {
  AsyncStorage.setItem(key, JSON.stringify(true)).catch(() => undefined);
}
