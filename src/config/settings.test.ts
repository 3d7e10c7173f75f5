/*
 * Checks how overrides are merged into the defaults and which addresses a build may start with.
 * The merge functions skip unusable values silently and keep the default, whereas the address
 * check throws and names the setting. The last test loads the settings module itself to show that
 * the check runs on import.
 */
import { DEFAULT_SETTINGS, DEFAULT_TIMEOUTS, mergeSettings, mergeTimeouts } from './defaults';
import { checkAddresses, isAllowedAddress } from './settings';

describe('settings', () => {
  test('overrides replace defaults; empty and unknown values are ignored', () => {
    const merged = mergeSettings({
      API_SERVER: 'https://api.example.cn',
      H5_SERVER: '',
      NOPE: 'x',
    });
    expect(merged.API_SERVER).toBe('https://api.example.cn');
    expect(merged.H5_SERVER).toBe(DEFAULT_SETTINGS.H5_SERVER);
    expect(merged).not.toHaveProperty('NOPE');
  });

  test.each([
    ['5000', 5000],
    ['0', DEFAULT_TIMEOUTS.CONNECT_TIMEOUT_MS],
    ['-1', DEFAULT_TIMEOUTS.CONNECT_TIMEOUT_MS],
    ['1.5', DEFAULT_TIMEOUTS.CONNECT_TIMEOUT_MS],
    ['15 s', DEFAULT_TIMEOUTS.CONNECT_TIMEOUT_MS],
  ])('a connect time-out given as %p is %p ms', (given, ms) => {
    expect(mergeTimeouts({ CONNECT_TIMEOUT_MS: given })).toEqual({
      CONNECT_TIMEOUT_MS: ms,
      RECEIVE_TIMEOUT_MS: 30_000,
    });
  });

  test.each([
    ['https://api.example.cn', true],
    ['http://127.0.0.1:20443', true],
    ['http://localhost:8081', true],
    ['http://[::1]:8081', true],
    ['http://xingtufang-dev.oss.localhost:20443', true],
    ['http://localhost.example.cn', false],
    ['http://api.example.cn', false],
    ['http://127.0.0.1.example.cn', false],
    ['ftp://127.0.0.1', false],
    ['not a url', false],
  ])('%s may be used: %p', (address, allowed) => {
    expect(isAllowedAddress(address)).toBe(allowed);
  });

  test.each(['API_SERVER', 'H5_SERVER', 'CDN_IMG', 'STATIC_SERVER'])(
    'a build whose %s is plain http to another host does not start',
    (name) => {
      const production = mergeSettings({
        API_SERVER: 'https://api.example.cn',
        H5_SERVER: 'https://h5.example.cn',
        CDN_IMG: 'https://img.example.cn',
        STATIC_SERVER: 'https://static.example.cn',
      });
      // `toBe` asks for the very same object back, not a copy.
      expect(checkAddresses(production)).toBe(production);
      expect(checkAddresses(DEFAULT_SETTINGS)).toBe(DEFAULT_SETTINGS);
      // An address in a private network is still another machine, so plain http to it is refused.
      const cleartext = { ...production, [name]: 'http://192.168.1.5:8081' };
      expect(() => checkAddresses(cleartext)).toThrow(`EXPO_PUBLIC_${name} must be an https`);
    },
  );

  test('the build reads its settings through that check', () => {
    // The check runs while the module is evaluated, so a fresh registry is needed, with the mock
    // registered before the `require`.
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({
        expoConfig: { extra: { settings: { CDN_IMG: 'http://img.example.cn' } } },
      }));
      expect(() => require('./settings')).toThrow('EXPO_PUBLIC_CDN_IMG must be an https');
    });
  });
});
