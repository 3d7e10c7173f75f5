import { View } from 'react-native';

import { XtfColors } from '../../utils/xtf_colors';
import { placed } from '../placed';

/**
 * Pictures of the home tab's bar, drawn with plain views: the bar is on the first screen, which
 * does not wait for the vector-drawing library.
 */

/** The location pin before the province name (square): a round head over a point. */
export function LocationPicture({ width }: { width: number }) {
  // The drawing's own units: an 18 x 18 box.
  const u = (n: number) => (n * width) / 18;
  const head = u(11);
  return (
    <View style={{ width, height: width }}>
      <View
        style={{
          ...placed(u(9) - head / 2, u(7.6) - head / 2, head, head),
          borderTopLeftRadius: head / 2,
          borderTopRightRadius: head / 2,
          borderBottomRightRadius: head / 2,
          backgroundColor: XtfColors.dark,
          transform: [{ rotate: '-45deg' }],
        }}
      />
      <View
        style={{
          ...placed(u(9 - 2.3), u(7.4 - 2.3), u(4.6), u(4.6)),
          borderRadius: u(2.3),
          backgroundColor: XtfColors.white,
        }}
      />
    </View>
  );
}

/** The drop-down mark after the grade: a small filled triangle, 7 wide and 5 high at width 7. */
export function SelectArrowPicture({ width }: { width: number }) {
  return (
    <View
      style={{
        width: 0,
        height: 0,
        borderLeftWidth: width / 2,
        borderRightWidth: width / 2,
        borderTopWidth: (width * 5) / 7,
        borderLeftColor: 'transparent',
        borderRightColor: 'transparent',
        borderTopColor: XtfColors.dark,
      }}
    />
  );
}
