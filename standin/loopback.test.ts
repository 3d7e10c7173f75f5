/** @jest-environment node */
import { isLoopbackAddress, isLoopbackCaller, isLoopbackOrigin } from './loopback';

describe('loopback checks', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.255.3.4', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.127', false],
    ['192.168.1.5', false],
    ['::ffff:192.168.1.5', false],
    ['128.0.0.1', false],
    ['127.0.0.256', false],
    ['fe80::1', false],
    [undefined, false],
  ])('address %s is loopback: %s', (address, expected) => {
    expect(isLoopbackAddress(address)).toBe(expected);
  });

  // A host that merely begins with a loopback name fails because the pattern is anchored at both
  // ends, and https fails because only http is accepted.
  it.each([
    ['http://127.0.0.1:8081', true],
    ['http://localhost:19006', true],
    ['http://[::1]:8081', true],
    ['https://127.0.0.1:8081', false],
    ['http://127.0.0.1.example.com', false],
    ['http://localhost.example.com:8081', false],
    ['null', false],
  ])('origin %s is loopback: %s', (origin, expected) => {
    expect(isLoopbackOrigin(origin)).toBe(expected);
  });

  // Each refused row breaks just one of the three conditions (address, origin, host), so dropping
  // any one check makes a row fail.
  it.each([
    ['a test runner on this machine', '127.0.0.1', { host: '127.0.0.1:20443' }, true],
    [
      'the web build',
      '::ffff:127.0.0.1',
      { host: 'localhost:20443', origin: 'http://127.0.0.1:8081' },
      true,
    ],
    ['another machine', '192.168.1.20', { host: '127.0.0.1:20443' }, false],
    [
      'a foreign page in a local browser',
      '127.0.0.1',
      { host: '127.0.0.1:20443', origin: 'https://example.com' },
      false,
    ],
    ['a rebound host name', '127.0.0.1', { host: 'example.com:20443' }, false],
  ])('lets %s use the control paths: %s', (_, address, headers, expected) => {
    expect(isLoopbackCaller(address, headers)).toBe(expected);
  });
});
