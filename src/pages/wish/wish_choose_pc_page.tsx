/*
 * Shows the stored run in four columns and lists its batches as cards, each of which leads on to
 * the chooser with its code. One effect on mount waits for the stored user, then reads the index
 * and the order, and sets both states together. Rendering derives the columns and cards from those
 * two states alone, plus the user's province. Until both are there, or if either is missing, the
 * page shows its title and banner with empty values and no cards.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BascAppBar } from '../../components/app_bar/basc_app_bar';
import type { WishIndexModel } from '../../models/wish/index_model';
import type { WishOrderModel } from '../../models/wish/wish_order_model';
import { G } from '../../utils/global';
import { XtfColors } from '../../utils/xtf_colors';
import { Text } from '../../widget/text';
import { FillInPicture, WishBannerPicture } from './wish_pictures';
import { WishPrefs } from './wish_prefs';

const CARD_COLOR = '#F6F6F9';
const GREEN = '#15D5AB';

/** A value of the run as shown: a score or rank read from an absent value ("null") shows none. */
const shown = (value?: string) => (value === undefined || value === 'null' ? '' : value);

/** The batch screen: the started run summed up, and a card per batch that opens the chooser. */
export function WishChoosePcPage() {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState<WishIndexModel>();
  const [order, setOrder] = useState<WishOrderModel>();

  useEffect(() => {
    // Turned off by the cleanup, so reads that finish after the page has gone set no state.
    let live = true;
    void (async () => {
      // The province shown is the stored user's, read once at start-up.
      await G.user.loaded();
      const storedIndex = await WishPrefs.readIndex();
      // Leaving here, or below without an order, keeps both states undefined; a run stored by
      // halves is never shown by halves.
      if (!storedIndex) return;
      const storedOrder = await WishPrefs.readOrder();
      // The check stands after the last await, so nothing can unmount the page between it and the
      // two setters.
      if (!storedOrder || !live) return;
      setIndex(storedIndex);
      setOrder(storedOrder);
    })();
    return () => {
      live = false;
    };
  }, []);

  // Each entry is label, value and whether the value is green. The label is also the key and part
  // of the test id, so labels must differ. The province comes from G.user, which is no React
  // state; waiting for the order makes sure it is read in a render after the user has loaded.
  const summary: [string, string, boolean][] = [
    ['地区', order ? (G.user.data?.province ?? '') : '', false],
    ['选科组合', order?.subjectName ?? '', true],
    ['高考成绩', shown(order?.wish?.grade), false],
    ['排行', shown(order?.wish?.place), false],
  ];
  // The list of batches can hold null entries, and the cards read fields of each batch without a
  // check. The position in the card's key keeps two batches with the same code apart.
  const batches = (index?.wish?.batches ?? []).filter((b) => b !== null);

  return (
    <View style={styles.page}>
      <BascAppBar title="选批次" showBack />
      <ScrollView testID="wish-pc-page">
        <WishBannerPicture width={width} height={34} />
        <View style={styles.summary} testID="wish-summary">
          {summary.map(([label, value, green], column) => (
            <View key={label} style={styles.column}>
              {column > 0 ? <View style={styles.divider} /> : null}
              <View style={styles.columnBody}>
                <Text style={styles.label}>{label}</Text>
                <Text
                  style={[styles.value, green && styles.green]}
                  testID={`wish-summary-${label}`}
                >
                  {value}
                </Text>
              </View>
            </View>
          ))}
        </View>
        {batches.map((batch, position) => (
          <Pressable
            key={`${batch.pcdm}-${position}`}
            style={styles.batch}
            onPress={() => G.offNamed({ pcdm: batch.pcdm })}
            testID="wish-batch"
          >
            <Text style={styles.batchName}>{batch.name ?? ''}</Text>
            <FillInPicture />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  summary: {
    flexDirection: 'row',
    margin: 15,
    paddingVertical: 15,
    backgroundColor: CARD_COLOR,
    borderRadius: 4,
  },
  column: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  divider: { width: StyleSheet.hairlineWidth, height: 10, backgroundColor: XtfColors.lightGray },
  columnBody: { flex: 1, alignItems: 'center', gap: 6, paddingHorizontal: 4 },
  label: { fontSize: 12, color: XtfColors.lightGray },
  value: { fontSize: 15, fontWeight: '500', color: XtfColors.dark, textAlign: 'center' },
  green: { color: GREEN },
  batch: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 15,
    marginBottom: 5,
    padding: 15,
    backgroundColor: CARD_COLOR,
    borderRadius: 4,
  },
  batchName: { fontSize: 15, color: XtfColors.dark },
});
