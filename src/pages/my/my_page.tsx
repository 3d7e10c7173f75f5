/*
 * Draws the personal tab as one scrolling page: header, entry grid, picture band, list rows, then
 * an optional QR block and tips. The tab's state object supplies the user and the extended
 * profile, and the global controller supplies the start parameters. An entry's title does the
 * routing: the same string is shown, picks the picture and goes to the shared click handler. The
 * header reports a subtitle tap back to the page, which either loads the profile or opens the
 * school editor.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BascAppBar } from '../../components/app_bar/basc_app_bar';
import { useGlobalController } from '../../controller/common/global_controller';
import { useUserController } from '../../controller/common/user_controller';
import type { UserData } from '../../models/user/user_data';
import type { UserDataExt } from '../../models/user/user_data_ext';
import { G } from '../../utils/global';
import { XtfInts } from '../../utils/xtf_inits';
import { XtfColors } from '../../utils/xtf_colors';
import { ListSeparator } from '../../widget/list_separator';
import { Text } from '../../widget/text';
import { doClickListener, showGradePicker } from './my_entries';
import { useMyPageState } from './my_page_state';
import {
  BandPicture,
  EditPicture,
  ENTRY_PICTURES,
  ExamSwitchPicture,
  ExpertBadgePicture,
} from './my_pictures';
import { QrBlock } from './qr_block';

/**
 * Also enters the grid's cell width, so the two margins and the cells together fill the screen
 * width.
 */
const SIDE = 20;
/**
 * Half the avatar's side: 28 gives a 56 by 56 image whose corner radius is half its width, hence a
 * circle, and a badge 56 wide that spans it.
 */
const AVATAR_RADIUS = 28;
/**
 * Each title is display text, React key, picture key and click argument at once, so rewording one
 * here loses its picture and changes what the click handler receives.
 */
const GRID_TITLES = ['我的测评', '我的志愿表', '我的课程', '我的收藏'] as const;
const GUEST_NAME = '游客';
const ADD_PROFILE_TEXT = '点击补充信息';

function EntryPicture({ title, size }: { title: string; size: number }) {
  // The local is capitalised because JSX treats a lowercase tag as a built-in element. A title
  // with no picture gives null, so the entry keeps its text and stays clickable.
  const Picture = ENTRY_PICTURES[title];
  return Picture ? <Picture size={size} /> : null;
}

function Header(props: { user?: UserData; userExt?: UserDataExt; onSubtitle: () => void }) {
  const { user, userExt } = props;
  const isExpert = useUserController((s) => s.isExpert);
  // `||` rather than `??` makes an empty string fall through to the guest name too. An expert with
  // an empty name therefore shows 游客, not the nick.
  const name = (isExpert ? user?.name : user?.nick) || GUEST_NAME;
  const profileDone = !!userExt?.ussId;
  // Compared with the string '1', so any other value, or no profile yet, hides the edit label. The
  // page's tap handler tests the same value, which keeps label and action in step.
  const canEditSchool = userExt?.canUpdateSchool === '1';
  const openProfile = () => doClickListener('我的资料');
  return (
    <View style={styles.header}>
      <Pressable onPress={openProfile} testID="my-avatar-button">
        <Image
          source={{ uri: user?.headpic || G.DEFAULT_HEADER }}
          style={styles.avatar}
          cachePolicy="memory-disk"
          testID="my-avatar"
        />
        {user && isExpert ? (
          <View style={styles.badge}>
            <ExpertBadgePicture width={2 * AVATAR_RADIUS} />
          </View>
        ) : null}
      </Pressable>
      <View style={styles.headerText}>
        <Pressable onPress={openProfile} style={styles.nameLine} testID="my-name-line">
          <Text style={styles.name} numberOfLines={1} testID="my-name">
            {name}
          </Text>
          <View style={styles.nameGap} />
          <EditPicture height={24} />
        </Pressable>
        {isExpert ? null : (
          <Pressable onPress={props.onSubtitle} style={styles.subtitleLine} testID="my-subtitle">
            <Text style={styles.subtitle} numberOfLines={1} testID="my-subtitle-text">
              {profileDone
                ? `${userExt?.province ?? ''} / ${userExt?.city ?? ''} `
                : ADD_PROFILE_TEXT}
            </Text>
            {canEditSchool ? <Text style={styles.editSchool}>编辑</Text> : null}
          </Pressable>
        )}
      </View>
    </View>
  );
}

function Grid() {
  // On a screen 375 wide this is (375 - 40) / 4 = 83.75 per cell.
  const cellWidth = (G.screenWidth - 2 * SIDE) / GRID_TITLES.length;
  return (
    <View style={styles.grid}>
      {GRID_TITLES.map((title) => (
        <Pressable
          key={title}
          style={[styles.cell, { width: cellWidth }]}
          onPress={() => doClickListener(title)}
        >
          <EntryPicture title={title} size={48} />
          <Text style={styles.cellTitle}>{title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** One row of the entry list: `lv_item`. */
function ListItem({ title }: { title: string }) {
  return (
    <Pressable style={styles.row} onPress={() => doClickListener(title)}>
      <Text style={styles.rowTitle}>{title}</Text>
      <EntryPicture title={title} size={44} />
    </Pressable>
  );
}

function Line() {
  // The wrapper carries the vertical margin and the faded opacity, so the shared separator needs
  // neither.
  return (
    <View style={styles.line}>
      <ListSeparator inset={SIDE} />
    </View>
  );
}

function Tips({ text }: { text: string }) {
  // The first line becomes the heading and the rest body lines: "A\nB\nC" gives heading A, then B
  // and C. Keys are indexes because two lines may hold the same text. An empty string would still
  // split into one blank heading, which is why the page tests the text before rendering this.
  return (
    <View style={styles.tips} testID="my-tips">
      {text.split('\n').map((line, index) => (
        <Text
          key={index}
          style={index === 0 ? styles.tipsHeading : styles.tipsLine}
          testID="my-tips-line"
        >
          {line}
        </Text>
      ))}
    </View>
  );
}

/** The personal tab "我的". */
export default function MyPage() {
  // The hook returns the same mutable object on each render, so these fields are current only
  // because every change bumps its revision and renders the page again. Pulling `loadData` off the
  // object works because it is an arrow property that keeps its `this`.
  const { showExamSwitch, user, userExt, loadData } = useMyPageState();
  const { qrtext, mytips } = useGlobalController((s) => s.initParams);
  const onSubtitle = () => {
    // Without a profile the tap acts as a retry, but the load drops it if the same user's last
    // attempt began under 3 seconds ago, even when that attempt failed.
    if (!userExt) void loadData();
    else if (userExt.canUpdateSchool === '1') doClickListener('编辑学校');
  };
  return (
    <View style={styles.page} testID="tab-page-4">
      <BascAppBar title="我的" />
      <ScrollView style={styles.body} alwaysBounceVertical testID="my-page-list">
        {showExamSwitch ? (
          <Pressable style={styles.examSwitch} onPress={showGradePicker} testID="my-exam-switch">
            <ExamSwitchPicture height={26} />
          </Pressable>
        ) : null}
        <Header user={user} userExt={userExt} onSubtitle={onSubtitle} />
        <View style={styles.gap} />
        <Grid />
        <BandPicture width={G.screenWidth} />
        <View style={styles.list}>
          <ListItem title="使用帮助" />
          <ListItem title="问题反馈" />
          <Line />
          <ListItem title="我的订单" />
          <Line />
          <ListItem title="商务合作" />
          <ListItem title="设置" />
          <View style={styles.listGap} />
          {showExamSwitch && qrtext ? <QrBlock text={qrtext} /> : null}
          {mytips ? <Tips text={mytips} /> : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `flexShrink` on the name lets a long one truncate instead of pushing the pencil off the line.
 * The badge is positioned absolutely, so it hangs 6 below the avatar without making the header
 * taller.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  examSwitch: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: SIDE },
  header: { flexDirection: 'row', alignItems: 'center', marginHorizontal: SIDE, marginTop: 10 },
  avatar: {
    width: 2 * AVATAR_RADIUS,
    height: 2 * AVATAR_RADIUS,
    borderRadius: AVATAR_RADIUS,
    backgroundColor: '#F2F2F2',
  },
  badge: { position: 'absolute', left: 0, bottom: -6 },
  headerText: { flex: 1, marginLeft: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 20, fontWeight: '600', color: XtfColors.dark },
  nameGap: { width: 6 },
  subtitleLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  subtitle: { flex: 1, fontSize: 10, color: '#999999' },
  editSchool: { fontSize: 10, color: '#349DFF' },
  gap: { height: 10 },
  grid: { flexDirection: 'row', marginHorizontal: SIDE },
  cell: { height: 70, alignItems: 'center', justifyContent: 'center' },
  cellTitle: { marginTop: 4, fontSize: 12, fontWeight: '500', color: XtfColors.dark },
  list: { paddingBottom: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SIDE,
    paddingVertical: 3,
  },
  rowTitle: { fontSize: 15, fontWeight: '500', color: XtfColors.dark },
  line: { marginVertical: 12, opacity: 0.43 },
  listGap: { height: 20 },
  tips: {
    margin: SIDE,
    paddingLeft: 12,
    paddingRight: 12,
    paddingTop: 6,
    paddingBottom: 10,
    borderRadius: XtfInts.defaultContainerBorderRadius,
    backgroundColor: '#FAFAFD',
  },
  tipsHeading: { marginTop: 6, fontSize: 14, fontWeight: '500', color: XtfColors.dark },
  tipsLine: { marginTop: 6, fontSize: 12, fontWeight: '400', color: XtfColors.lightGray },
});
