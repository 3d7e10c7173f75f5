import { inAppBrowser } from '../../platform/in_app_browser';
import { urlLauncher } from '../../platform/url_launcher';
import { G } from '../../utils/global';

/** The address a website is opened at: "https://" put in front unless it begins with "http". */
function websiteAddress(website: string): string {
  return website.startsWith('http') ? website : `https://${website}`;
}

/** Whether the address is a web address with a host, the only kind a website opens as. */
export function isWebAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/** Opens a college's website in the in-app browser view; tells the user when it cannot. */
export async function launchWebsite(website: string | undefined): Promise<void> {
  if (!website) return;
  const address = websiteAddress(website);
  if (isWebAddress(address) && (await urlLauncher.canLaunch(address).catch(() => false))) {
    // A launch that fails after the launcher accepted the address is not reported.
    await inAppBrowser.open(address).catch(() => undefined);
    return;
  }
  void G.toast(`不能打开 ${address}`);
}
