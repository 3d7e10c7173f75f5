/*
 * Shows an expert either as a two-part list card or as a plain header, chosen by `isDetail`. The
 * card's left part goes to the expert's page and its right part to the asking screen, each through
 * a small navigation function that sends the id as `uid`. Widths are subtracted from
 * `G.screenWidth` by fixed amounts, so they depend on the insets, avatar size and price block
 * defined here.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { askPriceText, type QaExpertModel } from '../../../models/qa/qa_expert_model';
import { G } from '../../../utils/global';
import { XtfInts } from '../../../utils/xtf_inits';
import { Text } from '../../../widget/text';

/** Height of the list card, and the side of its price block. */
/** The list card's inset from the screen's sides. */
const EDGE = 20;
/**
 * Serves as the height of the card body and as both sides of the price block, so the two halves
 * line up. It is also part of the body's width: 20 + 65 + 20 = 105 is what the body leaves of the
 * screen.
 */
const CARD_HEIGHT = 65;
const LIST_AVATAR = 31;
/**
 * With the 12 gap beside it, this takes 67 of the 128 that the header's title width leaves out;
 * the other 61 remain for the surroundings.
 */
const HEADER_AVATAR = 55;
const CARD_GROUND = '#F9F9FB';
const PRICE_GROUND = '#15D5AB';
const GREY = '#999999';

/** Opens the expert's page. */
function openExpert(expert: QaExpertModel): void {
  // An expert without an id still navigates, with an empty `uid`.
  G.pushNamed('/qa/zj/detail', { arguments: { uid: expert.id ?? '' } });
}

/** Opens the asking screen for the expert. */
export function askExpert(uid: string): void {
  // Takes the bare id rather than the model, so a caller that has no expert record can use it too.
  G.pushNamed('/qa/ask', { arguments: { uid } });
}

/** A count pill of the list card. */
function _tag(text: string) {
  // Both pills carry the same test id, so they are told apart by their order: views first, then
  // praises.
  return (
    <Text style={styles.pill} testID="qa-expert-pill">
      {text}
    </Text>
  );
}

/** The asking price of the list card: "¥" and the price, or "免费". */
function _buildPrice(expert: QaExpertModel): string {
  // "免费" stands in when `askPriceText` gives null or undefined, which covers a price of 0 as well
  // as a missing one.
  return askPriceText(expert) ?? '免费';
}

/**
 * Half the side as radius makes a circle: a side of 31 gets 15.5. A missing `uri` falls back to
 * `G.DEFAULT_HEADER`.
 */
function Avatar({ uri, size }: { uri?: string; size: number }) {
  return (
    <Image
      source={{ uri: uri ?? G.DEFAULT_HEADER }}
      style={{ width: size, height: size, borderRadius: size / 2 }}
      cachePolicy="memory-disk"
      testID="qa-expert-avatar"
    />
  );
}

/**
 * Nothing in this form is pressable, so it can sit on a screen without opening another one.
 */
function HeaderForm({ expert }: { expert: QaExpertModel }) {
  return (
    <View style={styles.header} testID="qa-expert-header">
      <Avatar uri={expert.headpic} size={HEADER_AVATAR} />
      <View style={styles.headerLines}>
        <Text style={styles.headerName} testID="qa-expert-name">
          {expert.name ?? ''}
        </Text>
        <Text style={[styles.title, { width: G.screenWidth - 128 }]} numberOfLines={3}>
          {expert.title ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * An expert: in the list form a card whose body opens the expert's page and whose price block
 * opens the asking screen; in the header form (`isDetail`) the avatar, name and title alone.
 */
export function QaExpertItemWidget({
  expert,
  isDetail = false,
}: {
  expert: QaExpertModel;
  isDetail?: boolean;
}) {
  // The header form leaves here, before the list card's width sums.
  if (isDetail) return <HeaderForm expert={expert} />;
  const width = G.screenWidth;
  // Body and price are siblings, not nested, so each has its own press area and route. On a screen
  // 375 wide the body is 270; less 24 padding, the 31 avatar and the 10 gap, 205 remain, and the
  // name line (188) and the title (182) both fit in that.
  return (
    <View style={styles.row} testID="qa-expert-card">
      <Pressable
        style={[styles.body, { width: width - 105 }]}
        onPress={() => openExpert(expert)}
        testID="qa-expert-body"
      >
        <Avatar uri={expert.headpic} size={LIST_AVATAR} />
        <View style={styles.lines}>
          <View style={[styles.nameLine, { width: width - 187 }]}>
            <Text
              style={styles.name}
              numberOfLines={1}
              ellipsizeMode="tail"
              testID="qa-expert-name"
            >
              {expert.name ?? ''}
            </Text>
            {_tag(`${G.formatNum(expert.receverNum)}围观`)}
            {_tag(`${G.formatNum(expert.greatNum)}赞`)}
          </View>
          <Text
            style={[styles.title, { width: width - 193 }]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {expert.title ?? ''}
          </Text>
        </View>
      </Pressable>
      <Pressable
        style={styles.price}
        onPress={() => askExpert(expert.id ?? '')}
        testID="qa-expert-price"
      >
        <Text style={styles.priceText}>{_buildPrice(expert)}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The body rounds its left corners and the price block its right ones with this same radius, so
 * the two read as one card.
 */
const radius = XtfInts.defaultContainerBorderRadius;

/**
 * `name` has `flex: 1` and takes what the pills leave of the name line, so a long name is cut with
 * an ellipsis while the pills stay whole. The pill's `overflow: 'hidden'` is what lets a `Text`
 * background follow the rounded corners on iOS.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: EDGE },
  body: {
    height: CARD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: CARD_GROUND,
    borderTopLeftRadius: radius,
    borderBottomLeftRadius: radius,
  },
  lines: { marginLeft: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 14, color: '#333333' },
  pill: {
    marginLeft: 4,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    fontSize: 8,
    color: GREY,
  },
  title: { marginTop: 4, fontSize: 10, color: GREY },
  price: {
    width: CARD_HEIGHT,
    height: CARD_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PRICE_GROUND,
    borderTopRightRadius: radius,
    borderBottomRightRadius: radius,
  },
  priceText: { color: '#FFFFFF', fontSize: 14, fontWeight: 'bold' },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  headerLines: { marginLeft: 12 },
  headerName: { fontSize: 20, color: '#333333', fontWeight: '600' },
});
