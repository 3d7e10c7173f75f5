import Svg, { Circle, Path } from 'react-native-svg';

/** A play button drawn for this app: a white triangle on a dark translucent disc. */
export function PlayPicture({ size, testID }: { size: number; testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 54 54" testID={testID}>
      <Circle cx={27} cy={27} r={26} fill="rgba(0,0,0,0.45)" stroke="#fff" strokeWidth={2} />
      <Path d="M22 16 L39 27 L22 38 Z" fill="#fff" />
    </Svg>
  );
}

/**
 * The play button of an ad video's box: a white arrow, 26 of the 48 high, on a dark disc at one
 * third opacity.
 */
export function PlayDiscPicture({ testID }: { testID?: string }) {
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48" testID={testID}>
      <Circle cx={24} cy={24} r={24} fill="#121515" fillOpacity={1 / 3} />
      <Path d="M18 11 L38 24 L18 37 Z" fill="#fff" />
    </Svg>
  );
}

/** The large play button over a lecture's or a lesson's cover. */
export const BIG_PLAY_SIZE = 54;
/** The small play mark at a lecture row's cover. */
export const SMALL_PLAY_SIZE = 20;
