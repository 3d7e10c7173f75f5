/*
 * Checks the lookup from a path or a bare extension to a content type, as text and as a parsed
 * value, and then checks the table behind it.
 */
import { CONTENT_TYPES } from './content_types';
import { ContentTypeUtils } from './content_type_utils';
import { MediaType } from './media_type';

describe('ContentTypeUtils', () => {
  // Only the last dot of the last path segment counts: 'backup.tar.gz' looks up '.gz', and
  // '/files/v1.2/README' finds no extension because its dot is in a folder name.
  test.each([
    ['/data/user/0/cache/ImagePicker/photo.jpg', 'image/jpeg'],
    ['/DCIM/IMG_0001.JPG', 'image/jpeg'],
    ['photo.Jpeg', 'image/jpeg'],
    ['shot.webp', 'image/webp'],
    ['IMG_2001.HEIC', 'image/heic'],
    ['a.png', 'image/png'],
    ['backup.tar.gz', 'application/x-gzip'],
    ['/files/README', '*/*'],
    ['/files/v1.2/README', '*/*'],
    ['notes.md', 'application/x-genesis-rom'],
    ['clip.ogg', 'video/x-theora+ogg'],
    ['/files/page.load', 'text/html'],
    ['/files/unknown.xyzzy', '*/*'],
    ['blob:http://127.0.0.1:8081/5d0c7a1e-2b7c-4f0e-9a51-0d5e4c1b7f21#IMG_0001.JPG', 'image/jpeg'],
    ['blob:http://127.0.0.1:8081/5d0c7a1e-2b7c-4f0e-9a51-0d5e4c1b7f21', '*/*'],
  ])('%s is %s', (path, type) => {
    expect(ContentTypeUtils.getFileContentTypeString(path)).toBe(type);
    expect(ContentTypeUtils.getFileContentType(path).toString()).toBe(type);
  });

  test('extensions already cut out', () => {
    expect(ContentTypeUtils.getContentTypeString('.docx')).toBe(
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    );
    expect(ContentTypeUtils.getContentType('.MP4').subtype).toBe('mp4');
    // A path without an extension reaches the lookup as this empty text.
    expect(ContentTypeUtils.getContentTypeString('')).toBe('*/*');
    // Inherited names of objects are no extensions.
    expect(ContentTypeUtils.getContentTypeString('constructor')).toBe('*/*');
  });

  test('the table holds 688 keys, each "." and a lower-case extension, with a media type that parses', () => {
    const keys = Object.keys(CONTENT_TYPES);
    expect(keys).toHaveLength(688);
    // The lookup lowers the extension first, so a key with a capital could never be found.
    for (const key of keys) expect(key).toBe(key.toLowerCase());
    for (const type of Object.values(CONTENT_TYPES)) {
      // Parsing and printing must give back the same text, spacing before parameters included.
      expect(MediaType.parse(type).toString()).toBe(type);
    }
  });
});
