import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';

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
