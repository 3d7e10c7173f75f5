/** Test id of the home route's screen: the first screen the app shows. */
export const HOME_TEST_ID = 'tab-navigator';
