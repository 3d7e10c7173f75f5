import type { ViewStyle } from 'react-native';

/** A part of a picture drawn with views: a box at its place inside the picture. */
export function placed(left: number, top: number, width: number, height: number): ViewStyle {
  return { position: 'absolute', left, top, width, height };
}
