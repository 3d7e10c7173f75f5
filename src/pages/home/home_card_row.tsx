import type { ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { withoutNulls } from '../../models/json';
import { XtfColors } from '../../utils/xtf_colors';
import { XtfInts } from '../../utils/xtf_inits';
import { CoverImage } from '../../widget/cover_image';
import { usePictureShape } from '../../widget/shaped_picture';
import { Text } from '../../widget/text';

/** What tells one of the home tab's sideways card rows from another. */
export interface HomeCardRowProps<T extends { title?: string }> {
  /** The cards' items; empty places are left out, and a row without items takes no room. */
  items: readonly (T | null)[];
  /** At most this many cards; all of them when not given. */
  max?: number;
  /** The row's height and margins. */
  style: StyleProp<ViewStyle>;
  /** The row's insets and the gap between its cards. */
  contentStyle: StyleProp<ViewStyle>;
  /** A card's box, when its picture does not give its width. */
  cardStyle?: StyleProp<ViewStyle>;
  /** The picture's size. */
  pictureStyle: StyleProp<ViewStyle>;
  /**
   * The picture is this high and as wide as its own shape gives, instead of cropped to the size
   * of `pictureStyle`, which it keeps while it loads.
   */
  ownShapeHeight?: number;
  /** The title's width and font. */
  titleStyle: StyleProp<TextStyle>;
  titleLines: number;
  /** The address of an item's picture. */
  cover: (item: T) => string | undefined;
  /** What lies over an item's picture: chips, badges, the play mark. */
  overlay?: (item: T) => ReactNode;
  onPress: (item: T) => void;
  testID: string;
  cardTestID: string;
}

/** A row of cards that scrolls sideways: a picture with its overlay, the title under it. */
export function HomeCardRow<T extends { title?: string }>({
  items,
  max,
  style,
  contentStyle,
  cardStyle,
  pictureStyle,
  ownShapeHeight,
  titleStyle,
  titleLines,
  cover,
  overlay,
  onPress,
  testID,
  cardTestID,
}: HomeCardRowProps<T>) {
  const cards = withoutNulls(items).slice(0, max);
  if (cards.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.list, style]}
      contentContainerStyle={contentStyle}
      testID={testID}
    >
      {cards.map((item, index) => (
        <Pressable key={index} style={cardStyle} onPress={() => onPress(item)} testID={cardTestID}>
          <CardPicture uri={cover(item)} style={pictureStyle} ownShapeHeight={ownShapeHeight}>
            {overlay?.(item)}
          </CardPicture>
          <Text style={[styles.title, titleStyle]} numberOfLines={titleLines}>
            {item.title ?? ''}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

function CardPicture({
  uri,
  style,
  ownShapeHeight,
  children,
}: {
  uri: string | undefined;
  style: StyleProp<ViewStyle>;
  ownShapeHeight?: number;
  children: ReactNode;
}) {
  const { shape, onLoad } = usePictureShape();
  const shaped =
    ownShapeHeight !== undefined && shape
      ? { width: ownShapeHeight * shape.aspect, height: ownShapeHeight }
      : undefined;
  return (
    <View style={[styles.picture, style, shaped]} testID="home-card-picture">
      <CoverImage
        uri={uri}
        onLoad={ownShapeHeight === undefined ? undefined : onLoad}
        testID="home-card-image"
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  picture: { borderRadius: XtfInts.defaultContainerBorderRadius, overflow: 'hidden' },
  title: { marginTop: 6, color: XtfColors.dark },
});
