import { Image } from 'expo-image';

/**
 * Empties the image caches that every image view shares: the decoded images in memory and the
 * downloaded files on disk. The browser keeps its own cache, which the app cannot empty.
 */
export async function clearImageCaches(): Promise<void> {
  await Promise.all([Image.clearMemoryCache(), Image.clearDiskCache()]);
}
