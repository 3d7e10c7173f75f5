/*
 * Shows one college by the id in its route: an effect asks for the record, and the outcome becomes
 * a single Load state that picks between spinner, status picture, error picture and the full
 * detail. The favourite mark is held apart from the record: it is copied from it when a load
 * succeeds, then flipped after a change the server accepts. A retry goes through the same effect
 * by way of a counter. The detail body keeps no state; it draws what it is handed and passes taps
 * to the link helpers or back up to the page.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { FavouritePicture, NewBadge } from '../../assets/icons/school_icons';
import { BascAppBar } from '../../components/app_bar/basc_app_bar';
import { XNormalBanner } from '../../components/x_banner/normal';
import type { AdModel } from '../../models/common/ad_model';
import { featureTags, SchoolsListModel } from '../../models/schools/schools_list_model';
import { firstOfList, statusOf } from '../../request/read_result';
import { useRouteArgs } from '../../routes/navigation';
import { G } from '../../utils/global';
import { ReqStatusExt } from '../../utils/req_status_ext';
import { answerView, unloadedView } from '../../widget/failed_load_view';
import { Text } from '../../widget/text';
import {
  clickMoreInfo,
  doClick,
  entriesOf,
  openIntroduction,
  TAB_TITLES,
} from './school_detail_links';
import { EntryRow } from './school_entry_row';
import { handleInfo } from './school_info';
import { SchoolTags } from './school_tags';
import { launchWebsite } from './school_website';

/**
 * The highlight stays on the first tab: a tap runs doClick for its title and does not move the
 * selection.
 */
const SELECTED_TAB = 0;

/** The picture address as the banner shows it: a bare name lives on the image server. */
function completePic(pic: AdModel | null): AdModel | null {
  // Changes the record in place. A name such as "a.png" becomes CDN_IMG followed by
  // "/icon/school/a.png"; a null entry, an empty name and an address beginning with "http" pass
  // through unchanged.
  if (pic?.pic && !pic.pic.startsWith('http')) pic.pic = `${G.CDN_IMG}/icon/school/${pic.pic}`;
  return pic;
}

/**
 * Named on its own so that MissingView can exclude it from Load and accept just the states without
 * a college.
 */
type Shown = { kind: 'shown'; college: SchoolsListModel; tags: string[] };

/**
 * The kind decides which other fields exist, so the college can be read only after a check for
 * 'shown'.
 */
type Load =
  | { kind: 'loading' }
  | Shown
  /** An answer without the record: the picture of its status. */
  | { kind: 'missing'; status: ReqStatusExt }
  /** No answer, or one that could not be read: the error picture. */
  | { kind: 'failed' };

/** Asks for the college's record and makes it ready to show. */
async function handleIndexData(id: string): Promise<Exclude<Load, { kind: 'loading' }>> {
  // Never rejects: a failure in the request, in reading the record or in completing its pictures
  // ends as a 'failed' result. The effect relies on this, as it attaches no rejection handler.
  try {
    const body = (await G.req.detail.info(id)).data;
    // A list of another kind is an answer that cannot be read.
    if (!Array.isArray(body.list)) return { kind: 'failed' };
    const first = firstOfList(body);
    // No first record is still an answer, so its status travels along and decides the picture,
    // unlike the plain 'failed' result.
    if (first === undefined || first === null) {
      const status = new ReqStatusExt();
      status.setStatus(statusOf(body));
      return { kind: 'missing', status };
    }
    const college = SchoolsListModel.fromJson(first);
    // A record without pictures gets an empty list. Null entries keep their place here and are
    // dropped in DetailBody.
    college.pics = (college.pics ?? []).map(completePic);
    // The tags are worked out once per load, not again at each render.
    return { kind: 'shown', college, tags: featureTags(college) };
  } catch {
    // The client has told the user; the error picture offers another try.
    return { kind: 'failed' };
  }
}

/**
 * Takes 10611 and "10611" alike as "10611". Any other value gives the empty text, and the request
 * is still sent with it.
 */
function routeId(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** "高校详情": one college with its pictures, tags, tabs, introduction, contacts and entries. */
export function SchoolDetailPage() {
  const args = useRouteArgs();
  // The initialiser runs at the first render only, so later changes of the route's arguments do
  // not start another load.
  const [id] = useState(() => routeId(args.id));
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  // Any text counts as kept; null and undefined both count as not kept.
  const [attention, setAttention] = useState<string | null | undefined>(undefined);
  // A ref and not state: the change is visible at once, so a second tap sees it before any new
  // render.
  const toggling = useRef(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup clears it when the screen goes away or
    // a new attempt starts, so a late answer cannot overwrite newer state.
    let live = true;
    void handleIndexData(id).then((next) => {
      if (!live) return;
      // The mark is set before the load, so the first drawing of the detail already has it.
      if (next.kind === 'shown') setAttention(next.college.attention);
      setLoad(next);
    });
    return () => {
      live = false;
    };
  }, [id, attempt]);

  // Brings the spinner back and raises the counter. The id does not change, so without the counter
  // the effect would not run again.
  const retry = () => {
    setLoad({ kind: 'loading' });
    setAttempt((n) => n + 1);
  };

  const handleCollect = async (college: SchoolsListModel) => {
    // Without user data the tap only calls for the login dialog, and no change is sent.
    if (!G.user.data) {
      G.eventBus.fire({ name: 'show-login-dlg' });
      return;
    }
    // Taps while a change is out are ignored: each would otherwise send the same change again.
    if (toggling.current) return;
    toggling.current = true;
    try {
      // The request carries the mark as it stands: "1" when kept, the empty text when not. Status
      // 200 then flips it, from kept to null or from not kept to "1"; another status leaves the
      // mark alone and shows no message here.
      const kept = attention !== null && attention !== undefined;
      const body = (await G.req.detail.attentionSchool(kept ? '1' : '', college.school_id)).data;
      if (body.status === 200) {
        void G.toast(typeof body.msg === 'string' ? body.msg : '');
        setAttention(kept ? null : '1');
      }
    } catch {
      // The client has told the user; the mark stays as it was.
    } finally {
      // Runs after success, refusal and failure alike. If the flag stayed set, the button would
      // ignore taps for the rest of the visit.
      toggling.current = false;
    }
  };

  return (
    <View style={styles.page} testID="school-detail">
      <BascAppBar title="高校详情" showBack testID="school-detail-bar" />
      {load.kind === 'shown' ? (
        <DetailBody
          college={load.college}
          tags={load.tags}
          kept={attention !== null && attention !== undefined}
          onCollect={() => void handleCollect(load.college)}
        />
      ) : (
        <MissingView load={load} retry={retry} />
      )}
    </View>
  );
}

/** The spinner while the record is on its way, else the picture of why it did not come. */
function MissingView({ load, retry }: { load: Exclude<Load, Shown>; retry: () => void }) {
  // Once 'missing' is dealt with, the load is either 'loading' or 'failed', the two kinds handed
  // to unloadedView.
  if (load.kind === 'missing') return answerView(load.status, retry);
  return unloadedView(load, retry);
}

/**
 * Absent texts are drawn as empty ones and an absent icon as G.DEFAULT_HEADER, so a sparse record
 * keeps the same layout.
 */
function DetailBody({
  college,
  tags,
  kept,
  onCollect,
}: {
  college: SchoolsListModel;
  tags: string[];
  kept: boolean;
  onCollect: () => void;
}) {
  // 40 is the content's side padding, 20 on each side, and 4 is left for the gaps that the row's
  // space-between shares out. A screen 384 wide gives (384 - 44) / 5 = 68 per tab.
  const tabWidth = (G.screenWidth - 40 - 4) / 5;
  // The type guard drops null pictures, so the banner gets complete entries only.
  const pics = (college.pics ?? []).filter((p): p is AdModel => p !== null);
  return (
    <ScrollView testID="school-detail-body">
      <XNormalBanner pics={pics} />
      <View style={styles.content}>
        <View style={styles.header}>
          <Image
            source={{ uri: college.icon ?? G.DEFAULT_HEADER }}
            style={styles.icon}
            cachePolicy="memory-disk"
          />
          <View style={styles.headerLines}>
            <Text style={styles.name} testID="school-detail-name">
              {college.name ?? ''}
            </Text>
            <SchoolTags tags={tags} radius={2} />
            <View style={styles.properties}>
              {[college.location, college.properties, college.type, college.gov].map((p, i) => (
                <Text key={i} style={styles.property}>
                  {p ?? ''}
                </Text>
              ))}
            </View>
          </View>
          <Pressable
            onPress={onCollect}
            accessibilityRole="button"
            accessibilityLabel={kept ? '取消收藏' : '收藏'}
            testID={kept ? 'school-favourite-kept' : 'school-favourite'}
          >
            <FavouritePicture size={20} kept={kept} />
          </Pressable>
        </View>
        <View style={styles.tabs}>
          {TAB_TITLES.map((title, index) => (
            <TabWidgetB
              key={title}
              width={tabWidth}
              selectedIndex={SELECTED_TAB}
              index={index}
              title={title}
              onTap={() => doClick(college, title)}
            />
          ))}
        </View>
        <Pressable onPress={() => openIntroduction(college)} testID="school-detail-info">
          <Text style={styles.info} numberOfLines={3}>
            {handleInfo(college.info)}
          </Text>
        </Pressable>
        <Pressable onPress={() => openIntroduction(college)} testID="school-detail-more">
          <Text style={styles.more}>查看更多&gt;</Text>
        </Pressable>
        <Pressable
          onPress={() => void launchWebsite(college.website)}
          testID="school-detail-website"
        >
          <Text style={styles.line}>
            学校官网：<Text style={styles.link}>{college.website ?? ''}</Text>
            <Text style={styles.small}>（点击访问）</Text>
          </Text>
        </Pressable>
        <Text style={styles.line} testID="school-detail-tel">
          联系电话：{college.tel ?? ''}
        </Text>
        {entriesOf(college).map((entry, i) => (
          <EntryRow
            key={`${entry.id}-${i}`}
            entry={entry}
            iconSize={25}
            fontSize={15}
            onPress={() => clickMoreInfo(college, entry)}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/** A tab button of the detail; the selected one is filled, the outer ones rounded. */
function TabWidgetB({
  width,
  selectedIndex,
  index,
  title,
  onTap,
}: {
  width: number;
  selectedIndex: number;
  index: number;
  title: string;
  onTap: () => void;
}) {
  // Fill, text colour and accessibility state all follow this one comparison. The badge does not:
  // it belongs to index 2, the third tab, whichever is selected.
  const selected = index === selectedIndex;
  return (
    <Pressable
      onPress={onTap}
      style={[
        styles.tab,
        { width, backgroundColor: selected ? '#15D5A6' : '#F6F6F9' },
        index === 0 && styles.tabFirst,
        index === TAB_TITLES.length - 1 && styles.tabLast,
      ]}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={`school-tab-${index}`}
    >
      <Text style={[styles.tabText, { color: selected ? '#FFFFFF' : '#999999' }]}>{title}</Text>
      {index === 2 ? (
        <View style={styles.badge}>
          <NewBadge height={14} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The badge is positioned absolutely, 7 above its tab's top edge, so it takes no room and the
 * title stays centred. In the header, flex 1 gives the text lines the width left between the icon
 * and the favourite button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15 },
  icon: { width: 35, height: 35 },
  headerLines: { flex: 1, marginHorizontal: 10, gap: 4 },
  name: { fontSize: 15, fontWeight: 'bold', color: '#333333' },
  properties: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  property: { fontSize: 12, color: '#999999' },
  tabs: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 10 },
  tab: { height: 36, alignItems: 'center', justifyContent: 'center' },
  tabFirst: { borderTopLeftRadius: 6, borderBottomLeftRadius: 6 },
  tabLast: { borderTopRightRadius: 6, borderBottomRightRadius: 6 },
  tabText: { fontSize: 12, textAlign: 'center' },
  badge: { position: 'absolute', top: -7, right: 0 },
  info: { fontSize: 14, lineHeight: 22, textAlign: 'justify', color: '#333333' },
  more: { textAlign: 'right', color: '#999999', marginVertical: 6 },
  line: { fontSize: 14, color: '#333333', marginVertical: 6 },
  link: { textDecorationLine: 'underline' },
  small: { fontSize: 10 },
});
