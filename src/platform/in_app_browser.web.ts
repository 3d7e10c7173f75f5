import { urlLauncher } from './url_launcher';
import type { InAppBrowser } from './in_app_browser';

/** The browser build has no browser view of its own: the address opens in a new tab. */
export const inAppBrowser: InAppBrowser = {
  open: (url) => urlLauncher.launch(url),
};
