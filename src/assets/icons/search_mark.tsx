import { View } from 'react-native';

import { placed } from '../placed';

export const ICON_GREY = '#B4B6BB';

/**
 * The magnifier at the start of the search box (square), drawn with plain views: it stands on the
 * first screen, which does not wait for the vector-drawing library.
 */
export function SearchIconPicture({ width }: { width: number }) {
  // The drawing's own units: a 28 x 28 box.
  const u = (n: number) => (n * width) / 28;
  return (
    <View style={{ width, height: width }}>
      <View
        style={{
          ...placed(u(5), u(5), u(15), u(15)),
          borderRadius: u(7.5),
          borderWidth: u(2),
          borderColor: ICON_GREY,
        }}
      />
      <View
        style={{
          ...placed(u(19.65 - 3.3), u(19.65 - 1.1), u(6.6), u(2.2)),
          borderRadius: u(1.1),
          backgroundColor: ICON_GREY,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}
