const { beforeAll } = require('@jest/globals');
const { configure } = require('@testing-library/react-native');

// A screen's first import transforms its whole chunk; on a cold cache with every worker busy that
// takes seconds, so waits for a view or a request get the same room everywhere.
configure({ asyncUtilTimeout: 30000 });

// The app draws the empty and error pictures once their module has loaded, after the first
// screen; tests load it first, so a picture draws in the same turn as its view.
beforeAll(() => require('./src/assets/images/lazy_empty_pictures').preloadEmptyPictures());
