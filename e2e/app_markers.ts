/** Test id of the home route's screen: the first screen the app shows. */
export const HOME_TEST_ID = 'tab-navigator';

/**
 * A page script that marks the consent as given before the app's first script runs, unless it is
 * already set: the user consented on an earlier run, so the home tab asks nothing. Only in the
 * app's window: the pages in its frames may be of other sites, which see no storage.
 */
export const CONSENT_GIVEN = `if (window === window.top && localStorage.getItem('init_tips') === null) localStorage.setItem('init_tips', 'true');`;
