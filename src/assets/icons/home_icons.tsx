import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { SvgText } from '../../widget/svg_text';

/** Every drawing takes the box it fills; its test id is the picture's name, for screens' tests. */
interface IconProps {
  width: number;
  height: number;
  testID?: string;
}

/** The label at the left of the notice bar: "重要通知" on an orange tag. */
export function NoticeLabelPicture({ width, height, testID }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 56 24" testID={testID}>
      <Rect x={0} y={2} width={56} height={20} rx={4} fill="#FF7A45" />
      <SvgText x={28} y={16} fontSize={11} fontWeight="bold" fill="#FFFFFF" textAnchor="middle">
        重要通知
      </SvgText>
    </Svg>
  );
}

function Badge({
  text,
  color,
  width,
  height,
  testID,
}: IconProps & { text: string; color: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 21 12" testID={testID}>
      <Path d="M0 0h21v8a4 4 0 0 1-4 4H4a4 4 0 0 1-4-4z" fill={color} />
      <SvgText x={10.5} y={9} fontSize={7.5} fontWeight="bold" fill="#FFFFFF" textAnchor="middle">
        {text}
      </SvgText>
    </Svg>
  );
}

/** The badge of an item marked hot. */
export function HotBadgePicture(props: IconProps) {
  return <Badge {...props} text="HOT" color="#FF4D4F" />;
}

/** The badge of an item for members. */
export function VipBadgePicture(props: IconProps) {
  return <Badge {...props} text="VIP" color="#E6A23C" />;
}

/** The hot badge of a college picture: a flame on a red tab, 17 x 20 at width 17. */
export function HotCollegeBadge({ width, testID }: { width: number; testID?: string }) {
  return (
    <Svg width={width} height={(width * 20) / 17} viewBox="0 0 17 20" testID={testID}>
      <Path d="M0 0 H17 V20 L8.5 16 L0 20 Z" fill="#FF5A36" />
      <SvgText x="8.5" y="12" fontSize="9" fontWeight="600" fill="#FFFFFF" textAnchor="middle">
        热
      </SvgText>
    </Svg>
  );
}

/** The play mark over a film's or a lecture's picture: a white arrow on a dim disc. */
export function PlayMark({ size, testID }: { size: number; testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID={testID}>
      <Circle cx="10" cy="10" r="10" fill="rgba(0,0,0,0.33)" />
      <Path d="M7.5 5.5 L14.5 10 L7.5 14.5 Z" fill="#FFFFFF" />
    </Svg>
  );
}
