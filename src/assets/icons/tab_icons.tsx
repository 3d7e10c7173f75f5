import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** Pictures of the bottom bar, drawn for this app. */

const WHITE = '#FFFFFF';
const MINT_DEEP = '#0A9E85';
const SUN = '#FFD166';

/** The small smile under the selected tab's title (16 x 6). */
export function SmileMark({ testID }: { testID?: string }) {
  return (
    <Svg width={16} height={6} viewBox="0 0 16 6" testID={testID}>
      <Path
        d="M2 1.2 Q8 8.2 14 1.2"
        stroke={WHITE}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** The centre entry's picture: an application form with a pen (square). */
export function ApplyEntryPicture({ size, testID }: { size: number; testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" testID={testID}>
      <Circle cx="16" cy="16" r="16" fill={WHITE} />
      <Rect x="9" y="7.5" width="12.5" height="16" rx="2" fill={MINT_DEEP} />
      <Path
        d="M11.5 12 H19 M11.5 15.5 H19 M11.5 19 H15.5"
        stroke={WHITE}
        strokeWidth={1.4}
        strokeLinecap="round"
      />
      <Path d="M19.2 22.6 L24.6 14.2 L26.6 15.5 L21.2 23.9 L18.9 24.9 Z" fill={SUN} />
      <Path d="M24.6 14.2 L25.5 12.8 L27.5 14.1 L26.6 15.5 Z" fill={MINT_DEEP} />
    </Svg>
  );
}
