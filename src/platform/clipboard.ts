import { setStringAsync } from 'expo-clipboard';

/** The system clipboard; the browser build reaches the browser's through the same library. */
export interface Clipboard {
  /** Puts a text on the clipboard; tells whether it got there (a browser may refuse). */
  setText(text: string): Promise<boolean>;
}

export const clipboard: Clipboard = {
  async setText(text) {
    try {
      return await setStringAsync(text);
    } catch {
      return false;
    }
  },
};
