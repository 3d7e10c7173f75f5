import Svg, { Path } from 'react-native-svg';

/** The page bar's back arrow: a left chevron, drawn for this app. */
export function BackArrowPicture({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Path
        d="M17.5 6 L9.5 14 L17.5 22"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
