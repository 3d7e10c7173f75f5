/*
 * Checks the store address built for each platform name; any name other than android or ios gets
 * the web page.
 */
import { appStorePageUrl } from './app_store';

test.each([
  ['android', 'market://details?id=cn.xingtufang.app'],
  ['ios', 'itms-apps://apps.apple.com/app/id1000000000?action=write-review'],
  ['web', 'https://apps.apple.com/app/id1000000000?action=write-review'],
])('the store page on %s is %s', (os, url) => {
  expect(appStorePageUrl(os)).toBe(url);
});
