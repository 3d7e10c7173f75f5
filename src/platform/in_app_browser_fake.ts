import type { InAppBrowser } from './in_app_browser';

/** The in-app browser in tests: keeps the addresses it was asked to open. */
class FakeInAppBrowser implements InAppBrowser {
  opened: string[] = [];

  reset(): void {
    this.opened = [];
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}

export const fakeInAppBrowser = new FakeInAppBrowser();
