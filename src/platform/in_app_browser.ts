import { openBrowserAsync } from 'expo-web-browser';

/** Opens a web address in the platform's browser view inside the app. */
export interface InAppBrowser {
  open(url: string): Promise<void>;
}

/** Phones: the in-app browser view (Safari's on iOS, Custom Tabs on Android). */
export const inAppBrowser: InAppBrowser = {
  async open(url) {
    await openBrowserAsync(url);
  },
};
