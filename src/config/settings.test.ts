import { DEFAULT_SETTINGS, mergeSettings } from './defaults';
import { isAllowedAddress } from './settings';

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
});
