/** @jest-environment node */
import { localFiles } from './files.web';

describe('the browser files', () => {
  // Only the data: address can be read. The blob: one has an accepted form but no blob behind it,
  // and the last two are turned down without a fetch.
  test.each([
    ['data:image/png;base64,iVBORw0KGgo=#avatar.png', true],
    ['blob:http://127.0.0.1:8081/5d0c7a1e-0000-4000-8000-000000000000#a.jpg', false],
    ['http://127.0.0.1:8081/icon/faq-Analysis.png', false],
    ['/etc/hostname', false],
  ])('%s exists: %p', async (path, exists) => {
    expect(await localFiles.exists(path)).toBe(exists);
  });
});
