import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { DevelopingPicture } from '../assets/images/developing_picture';
import { BascAppBar } from '../components/app_bar/basc_app_bar';
import { ZyXBanner } from '../components/x_banner/zy_banner';
import { AdModel } from '../models/common/ad_model';
import type { HomeModel } from '../models/home/home_model';
import { readList, withoutNulls } from '../models/json';
import { useShownAgain } from '../navigator/tab_shown';
import { statusOf } from '../request/read_result';
import { G } from '../utils/global';
import { XtfColors } from '../utils/xtf_colors';
import { ShapedPicture } from '../widget/shaped_picture';

const EDGE = 20;
const ENTRY_GAP = 20;
const BANNER_GAP = 15;
const PLACEHOLDER_WIDTH = 244;

interface Shown {
  /** The entry pictures of the latest answer with status 200. */
  entries: readonly AdModel[];
  /** The home data of the latest answer with status 200. */
  home?: HomeModel;
}

/** The application-home tab's two loads. */
class _ZyHomeState {
  readonly store = createStore<Shown>(() => ({ entries: [] }));
  /** Each load's own success, so that coming back asks again only the one that failed. */
  private entriesLoaded = false;
  private homeLoaded = false;

  readonly _loadData = async (): Promise<void> => {
    try {
      const body = (await G.req.home.zyHomeData()).data;
      if (statusOf(body) !== 200) return;
      this.entriesLoaded = true;
      this.store.setState({ entries: withoutNulls(readList(body, 'list', AdModel.fromNewJson)) });
    } catch {
      // The client has told the user; the entries stay as they were.
    }
  };

  readonly _indexData = async (): Promise<void> => {
    try {
      const answer = await G.req.home.data();
      if (answer.status !== 200) return;
      this.homeLoaded = true;
      this.store.setState({ home: answer.data });
    } catch {
      // The client has told the user; the home data stays as it was.
    }
  };

  /** Both loads, side by side; each shows its own answer. */
  readonly loadAll = (): void => {
    void this._loadData();
    void this._indexData();
  };

  /** Coming back to the tab asks again each load that has not succeeded yet. */
  readonly onShownAgain = (): void => {
    if (!this.entriesLoaded) void this._loadData();
    if (!this.homeLoaded) void this._indexData();
  };
}

/** The centre tab: the entry pictures, with the home data's middle banner under the last one. */
export function ZyHome() {
  const [state] = useState(() => new _ZyHomeState());
  const { entries, home } = useStore(state.store);
  useEffect(() => state.loadAll(), [state]);
  useShownAgain(state.onShownAgain);

  const width = G.screenWidth - 2 * EDGE;
  const banner = withoutNulls(home?.xtfHomeBannerMedium);
  return (
    <View style={styles.page} testID="tab-page-2">
      <BascAppBar title="填志愿" />
      {entries.length === 0 ? (
        <View style={styles.center}>
          <DevelopingPicture
            width={PLACEHOLDER_WIDTH}
            testID="lib/assets/images/努力开发中@2x.png"
          />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list} testID="zy-home-entries">
          {entries.map((entry, index) => (
            <View key={index} testID="zy-home-entry-row">
              <ShapedPicture
                uri={entry.apppic}
                width={width}
                upToWidth
                onPress={() => G.goPage(entry)}
                testID="zy-home-entry"
              />
              {index === entries.length - 1 && banner.length > 0 && (
                <View style={styles.banner} testID="zy-home-banner">
                  <ZyXBanner ads={banner} height={(G.screenWidth / 375) * 124} />
                </View>
              )}
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: XtfColors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: EDGE, paddingVertical: ENTRY_GAP, gap: ENTRY_GAP },
  banner: { marginTop: BANNER_GAP },
});
