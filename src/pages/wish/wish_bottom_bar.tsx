/*
 * Draws the bar that floats over the foot of a list: the order's score and subjects on the dark
 * left part, one action button on the green right part. It keeps no state of its own. The page
 * that shows it passes the order, the button's text, the handler and the test id, and the bar
 * follows them at each render. Without an order it still draws, with score 0 and empty brackets.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { WishOrderModel } from '../../models/wish/wish_order_model';
import { Text } from '../../widget/text';
import { WishReaderPicture } from './wish_pictures';

const GREEN = '#15D5AB';
const DARK = '#2B2F3A';
/**
 * Serves as left offset, bottom offset and both side margins, so a 390 wide window gives a bar of
 * 390 - 2 * 20 = 350.
 */
const EDGE = 20;
const HEIGHT = 55;

/** The score as the order holds it, 0 without one. */
function scoreOf(order?: WishOrderModel): string {
  const grade = order?.wish?.grade;
  // The text 'null' counts as no score, just like undefined, while an empty text passes through
  // unchanged.
  return grade === undefined || grade === 'null' ? '0' : grade;
}

/** The bar floating at the foot of the builder's lists: the score and subjects, and one action. */
export function WishBottomBar({
  order,
  action,
  onAction,
  testID,
}: {
  order?: WishOrderModel;
  action: string;
  onAction: () => void;
  testID: string;
}) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.bar, { width: width - 2 * EDGE }]} testID="wish-bottom-bar">
      <View style={styles.score}>
        <Text style={styles.scoreText} testID="wish-bottom-score">
          {scoreOf(order)}分<Text style={styles.subjects}>（{order?.subjectName ?? ''}）</Text>
        </Text>
      </View>
      <Pressable
        style={styles.action}
        onPress={onAction}
        testID={testID}
        accessibilityRole="button"
      >
        <Text style={styles.actionText}>{action}</Text>
      </Pressable>
      <View style={styles.reader} pointerEvents="none">
        <WishReaderPicture />
      </View>
    </View>
  );
}

/**
 * The left padding of 60 keeps the score clear of the reader picture, which is laid over that end
 * and sticks out by 4.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: EDGE,
    bottom: EDGE,
    height: HEIGHT,
    flexDirection: 'row',
    borderRadius: HEIGHT / 2,
    overflow: 'visible',
  },
  score: {
    flex: 1,
    justifyContent: 'center',
    paddingLeft: 60,
    backgroundColor: DARK,
    borderTopLeftRadius: HEIGHT / 2,
    borderBottomLeftRadius: HEIGHT / 2,
  },
  scoreText: { color: '#FFFFFF', fontSize: 18, fontWeight: '500' },
  subjects: { fontSize: 12, color: '#FFFFFF' },
  action: {
    width: 120,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: GREEN,
    borderTopRightRadius: HEIGHT / 2,
    borderBottomRightRadius: HEIGHT / 2,
  },
  actionText: { color: '#FFFFFF', fontSize: 16 },
  reader: { position: 'absolute', left: -4, bottom: 4 },
});
