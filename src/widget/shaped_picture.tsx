import type { ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { XtfInts } from '../utils/xtf_inits';
import { CoverImage } from './cover_image';

// Width over height of the box while the picture is loading, before its own shape is known.
const LOADING_ASPECT = 3;

/** A network picture's own shape, known once it has loaded: its width and width over height. */
export function usePictureShape() {
  const [shape, setShape] = useState<{ width: number; aspect: number }>();
  const onLoad = ({ source }: ImageLoadEventData) => {
    if (source.width > 0 && source.height > 0) {
      setShape({ width: source.width, aspect: source.width / source.height });
    }
  };
  return { shape, onLoad };
}

export interface ShapedPictureProps {
  uri: string | undefined;
  /** The width of the box; a narrower picture keeps its own width when `upToWidth` is set. */
  width: number;
  upToWidth?: boolean;
  onPress: () => void;
  testID?: string;
}

/**
 * A network picture as high as its own shape gives at its width, with rounded corners; a tap
 * runs `onPress`.
 */
export function ShapedPicture({
  uri,
  width,
  upToWidth = false,
  onPress,
  testID,
}: ShapedPictureProps) {
  const { shape, onLoad } = usePictureShape();
  const shown = upToWidth && shape ? Math.min(width, shape.width) : width;
  const height = shown / (shape?.aspect ?? LOADING_ASPECT);
  return (
    <Pressable onPress={onPress} style={[styles.box, { width: shown, height }]} testID={testID}>
      <CoverImage uri={uri} onLoad={onLoad} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: XtfInts.defaultContainerBorderRadius, overflow: 'hidden' },
});
