/* global afterAll, afterEach, beforeAll, beforeEach, jest */
const { format } = require('node:util');

// The library's own clean-up would unmount a test's views at once; ours (below) first lets what
// they still do settle inside act(), so set the act() environment as the library does.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
const { cleanupAsync, configure } = require('@testing-library/react-native');
const { settleBeforeUnmount } = require('./src/test_kit/settle');

beforeAll(() => {
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
});

// A screen's first import transforms its whole chunk; on a cold cache with every worker busy that
// takes seconds, so waits for a view or a request get the same room everywhere.
configure({ asyncUtilTimeout: 30000 });

// The app draws the empty and error pictures once their module has loaded, after the first
// screen; tests load it first, so a picture draws in the same turn as its view.
beforeAll(() => require('./src/assets/images/lazy_empty_pictures').preloadEmptyPictures());

// Failed requests write a developer note to the debug log; keep test output readable. Set again
// before every test, as a test's `jest.restoreAllMocks()` undoes it.
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

// An error or a warning that a test did not ask for fails it, so the log speaks only of faults.
// A test that expects one spies on the console itself and asserts on what it caught.
const unexpected = [];
for (const level of ['error', 'warn']) {
  const print = console[level].bind(console);
  console[level] = (...args) => {
    unexpected.push(`console.${level}: ${format(...args)}`);
    print(...args);
  };
}

function failOnUnexpected(when) {
  if (unexpected.length === 0) return;
  const lines = unexpected.splice(0);
  throw new Error(`${lines.length} unexpected console message(s) ${when}:\n${lines.join('\n')}`);
}

afterEach(async () => {
  await settleBeforeUnmount();
  await cleanupAsync();
  failOnUnexpected('in this test');
});
afterAll(() => failOnUnexpected('after the last test of the file'));
