import { View } from 'react-native';

import { placed } from '../placed';

/**
 * The page bar's back arrow: a left chevron, drawn with plain views, so a page bar shown while its
 * screen loads needs no vector-drawing library.
 */
export function BackArrowPicture({ size, color }: { size: number; color: string }) {
  // The drawing's own units: a 28 x 28 box; the chevron's corner is at 9.5, its arms 8 long.
  const u = (n: number) => (n * size) / 28;
  const side = u(11.3);
  return (
    <View style={{ width: size, height: size }}>
      <View
        style={{
          ...placed(u(17.5) - side / 2, u(14) - side / 2, side, side),
          borderLeftWidth: u(2.2),
          borderBottomWidth: u(2.2),
          borderColor: color,
          borderBottomLeftRadius: u(1),
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}
