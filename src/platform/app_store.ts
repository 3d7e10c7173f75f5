import { Platform } from 'react-native';

import { settings } from '../config/settings';
import { urlLauncher } from './url_launcher';

/** The app's page in the store of the platform, with the review form open where there is one. */
export function appStorePageUrl(os: string = Platform.OS): string {
  if (os === 'android') return `market://details?id=${encodeURIComponent(settings.ANDROID_APP_ID)}`;
  const id = encodeURIComponent(settings.APPSTORE_ID);
  // The browser build opens the store's web page in a new tab.
  if (os === 'ios') return `itms-apps://apps.apple.com/app/id${id}?action=write-review`;
  return `https://apps.apple.com/app/id${id}?action=write-review`;
}

/** Opens the app's store page; a failure to open it is not the user's to see. */
export function openAppStorePage(): void {
  urlLauncher.launch(appStorePageUrl()).catch(() => undefined);
}
