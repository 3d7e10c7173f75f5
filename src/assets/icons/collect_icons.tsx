import Svg, { Path } from 'react-native-svg';

const STAR =
  'M15 3.5 L18.4 10.6 L26.2 11.6 L20.5 17 L22 24.8 L15 21 L8 24.8 L9.5 17 L3.8 11.6 L11.6 10.6 Z';

/** A star drawn for this app: filled gold when the lesson is collected, a white outline if not. */
export function CollectPicture({ collected, size }: { collected: boolean; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Path
        d={STAR}
        fill={collected ? '#FFB400' : 'none'}
        stroke={collected ? '#FFB400' : '#fff'}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
