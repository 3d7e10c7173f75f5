import { type ImageContentFit, type ImageLoadEventData, Image } from 'expo-image';
import { StyleSheet } from 'react-native';

export interface CoverImageProps {
  uri?: string;
  fit?: ImageContentFit;
  /** Told the picture's own size once it has loaded. */
  onLoad?: (event: ImageLoadEventData) => void;
  testID?: string;
}

/** A network picture that fills its box (cropped to cover unless told), cached on disk. */
export function CoverImage({ uri, fit = 'cover', onLoad, testID }: CoverImageProps) {
  return (
    <Image
      source={{ uri }}
      cachePolicy="memory-disk"
      contentFit={fit}
      style={StyleSheet.absoluteFill}
      onLoad={onLoad}
      testID={testID}
    />
  );
}
