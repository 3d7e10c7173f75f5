import AsyncStorage from '@react-native-async-storage/async-storage';

/** The preference of the recent searches: a JSON list of texts, newest first. */
export const SEARCH_HISTORY_PREF = 'search.history';

/** At most this many recent searches are kept. */
export const HISTORY_SIZE = 10;

/** The stored recent searches; none when nothing readable is stored. */
export async function readSearchHistory(): Promise<string[]> {
  try {
    const stored: unknown = JSON.parse((await AsyncStorage.getItem(SEARCH_HISTORY_PREF)) ?? '[]');
    return Array.isArray(stored) ? stored.filter((t): t is string => typeof t === 'string') : [];
  } catch {
    return [];
  }
}

/** Stores the whole history, without waiting for the write; a failed write changes nothing. */
export function saveSearchHistory(history: readonly string[]): void {
  AsyncStorage.setItem(SEARCH_HISTORY_PREF, JSON.stringify(history)).catch(() => undefined);
}

/**
 * The history after a search for `text` (trimmed already): an entry already there moves to the
 * front, a new one goes in front and the oldest beyond the limit drop out.
 */
export function historyWith(history: readonly string[], text: string): string[] {
  if (text === '') return [...history];
  if (history.includes(text)) return [text, ...history.filter((entry) => entry !== text)];
  return [text, ...history].slice(0, HISTORY_SIZE);
}
