/** Test id of the home route's screen: the first screen the app shows. */
export const HOME_TEST_ID = 'tab-navigator';

/**
 * A page script that marks the consent as given before the app's first script runs, unless it is
 * already set: the user consented on an earlier run, so the home tab asks nothing.
 */
export const CONSENT_GIVEN = `if (localStorage.getItem('init_tips') === null) localStorage.setItem('init_tips', 'true');`;
