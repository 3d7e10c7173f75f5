import { CONTENT_TYPES } from './content_types';
import { MediaType } from './media_type';

const UNKNOWN = '*/*';

/** The extension of a path's last segment, from its last "." on; '' when it has none. */
export function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot);
}

/** Content types of uploads by file extension; "*\/*" where the table has none. */
export const ContentTypeUtils = {
  /** For an extension that is already cut out, such as ".jpg"; capitals find the same entry. */
  getContentTypeString(extension: string): string {
    return Object.hasOwn(CONTENT_TYPES, extension.toLowerCase())
      ? CONTENT_TYPES[extension.toLowerCase()]
      : UNKNOWN;
  },

  getContentType(extension: string): MediaType {
    return MediaType.parse(ContentTypeUtils.getContentTypeString(extension));
  },

  getFileContentTypeString(path: string): string {
    return ContentTypeUtils.getContentTypeString(extensionOf(path));
  },

  getFileContentType(path: string): MediaType {
    return MediaType.parse(ContentTypeUtils.getFileContentTypeString(path));
  },
};
