import { Image } from 'expo-image';

/**
 * Empties the decoded images in memory that every image view shares. The downloaded files on
 * disk stay, so pictures come back without a download; the browser keeps its own cache.
 */
export async function clearImageMemoryCache(): Promise<void> {
  await Image.clearMemoryCache();
}
