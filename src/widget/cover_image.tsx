import { type ImageContentFit, Image } from 'expo-image';
import { StyleSheet } from 'react-native';

/** A network picture that fills its box (cropped to cover unless told), cached on disk. */
export function CoverImage({ uri, fit = 'cover' }: { uri?: string; fit?: ImageContentFit }) {
  return (
    <Image
      source={{ uri }}
      cachePolicy="memory-disk"
      contentFit={fit}
      style={StyleSheet.absoluteFill}
    />
  );
}
