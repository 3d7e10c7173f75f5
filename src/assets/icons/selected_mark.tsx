import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { PictureProps } from '../qa/qa_pictures';

/** The mark under a selected tab: a short bar fading in from the brand colour, drawn for this app. */
export function SelectedMarkPicture({ width, height, testID }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 4" testID={testID}>
      <Defs>
        <LinearGradient id="selected-mark" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#0DC3A4" />
          <Stop offset="1" stopColor="#19DEAE" stopOpacity={0.7} />
        </LinearGradient>
      </Defs>
      <Rect width={24} height={4} rx={2} fill="url(#selected-mark)" />
    </Svg>
  );
}
