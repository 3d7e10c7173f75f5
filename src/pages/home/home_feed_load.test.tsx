import { fireEvent, screen } from '@testing-library/react-native';

import { INIT_TIPS_PREF } from '../login/consent_tips';
import { renderSignedOutApp } from '../../test_kit/app';
import { withStandin } from '../../test_kit/standin';

// The feed's chunk is missed once, as on a bad connection; the next load gets it.
let mockChunkMissed = false;
jest.mock('./home_feed', () => {
  if (!mockChunkMissed) {
    mockChunkMissed = true;
    throw new Error('the home feed chunk did not load');
  }
  return jest.requireActual('./home_feed');
});

withStandin();

test('a feed whose chunk failed to load shows the error picture, whose tap loads it again', async () => {
  await renderSignedOutApp({ [INIT_TIPS_PREF]: 'true' });
  await screen.findByTestId('default-view-serverError');
  // The rest of the home screen stays.
  expect(screen.getByTestId('home-search')).toBeTruthy();
  expect(screen.getByTestId('tab-navigator', { includeHiddenElements: true })).toBeTruthy();
  fireEvent.press(screen.getByTestId('default-view'));
  await screen.findByTestId('home-banner');
  expect(screen.queryByTestId('home-search')).toBeNull();
});
