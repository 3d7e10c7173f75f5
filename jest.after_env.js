const { configure } = require('@testing-library/react-native');

// A screen's first import transforms its whole chunk; on a cold cache with every worker busy that
// takes seconds, so waits for a view or a request get the same room everywhere.
configure({ asyncUtilTimeout: 30000 });
