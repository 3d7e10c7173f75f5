import { StyleSheet, View } from 'react-native';

import { placed } from '../placed';

/**
 * Pictures of the bottom bar, drawn for this app with plain views: the bar is on the first
 * screen, which does not wait for the vector-drawing library.
 */

const WHITE = '#FFFFFF';
const MINT_DEEP = '#0A9E85';
const SUN = '#FFD166';

/** The small smile under the selected tab's title (16 x 6): the lower rim of a ring. */
export function SmileMark({ testID }: { testID?: string }) {
  return (
    <View style={styles.smileBox} testID={testID}>
      <View style={styles.smileRing} />
    </View>
  );
}

/** The centre entry's picture: an application form with a pen, on a white disc (square). */
export function ApplyEntryPicture({ size, testID }: { size: number; testID?: string }) {
  // The drawing's own units: a 32 x 32 box.
  const u = (n: number) => (n * size) / 32;
  const line = (top: number, width: number) => (
    <View
      style={[
        styles.line,
        { ...placed(u(11.5), u(top - 0.7), u(width), u(1.4)), borderRadius: u(0.7) },
      ]}
    />
  );
  return (
    <View
      style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: WHITE }}
      testID={testID}
    >
      <View
        style={[styles.form, { ...placed(u(9), u(7.5), u(12.5), u(16)), borderRadius: u(2) }]}
      />
      {line(12, 7.5)}
      {line(15.5, 7.5)}
      {line(19, 4)}
      <View
        style={[
          styles.pen,
          {
            ...placed(u(22.6 - 5), u(19.3 - 1.2), u(10), u(2.4)),
            borderTopRightRadius: u(0.6),
            borderBottomRightRadius: u(0.6),
          },
        ]}
      >
        <View style={[styles.penCap, { width: u(1.7) }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  smileBox: { width: 16, height: 6, alignItems: 'center', overflow: 'hidden' },
  smileRing: {
    width: 12,
    height: 12,
    marginTop: -6,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: WHITE,
  },
  form: { backgroundColor: MINT_DEEP },
  line: { backgroundColor: WHITE },
  pen: {
    backgroundColor: SUN,
    alignItems: 'flex-end',
    overflow: 'hidden',
    transform: [{ rotate: '-57deg' }],
  },
  penCap: { height: '100%', backgroundColor: MINT_DEEP },
});
