/*
 * Shows the signed-in user's profile and saves changes to it. `MyDataUpdatePage` first obtains a
 * user, through the sign-in screen if need be, and mounts the editor with that record. For an
 * ordinary user a picked picture stays in local state until the save, which uploads it and then
 * sends its address with the nickname; the shared record changes after a 200 answer. An expert
 * edits prices and a switch instead, saved by a different request once the record was read. Both
 * saves run through `useOneAtATime`, and a finished save closes the editor if it is still the top
 * route.
 */
import { useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ClearIconPicture } from '../../assets/icons/search_icons';
import { ADialog } from '../../components/a_dialog/a_dialog';
import { AButton } from '../../components/a_button';
import { BascAppBar } from '../../components/app_bar/basc_app_bar';
import { isExpertUser, UserController } from '../../controller/common/user_controller';
import type { UserData } from '../../models/user/user_data';
import { imagePicker } from '../../platform/image_picker';
import type { PickedImage } from '../../platform/image_picker_types';
import { statusOf } from '../../request/read_result';
import { topRoute } from '../../routes/navigation';
import { isFlagSet, setFlag } from '../../utils/flag_pref';
import { G } from '../../utils/global';
import {
  OSS_TOKEN_ERROR,
  pictureObjectKey,
  uploadPicture,
  withOss,
} from '../../utils/picture_upload';
import { useOneAtATime } from '../../utils/one_at_a_time';
import { BRAND_COLOR, XtfColors } from '../../utils/xtf_colors';
import { Text, TextInput } from '../../widget/text';
import { bodyOf } from '../login/live_answer';
import { Divider, ExpertRows, useExpertInfo } from './expert_rows';

/** The preference that is true once the photo-permission explanation was accepted. */
export const IMAGE_TIPS_PREF = 'init_image_tips';
const IMAGE_TIPS_TITLE = '存储权限使用说明';
const IMAGE_TIPS_TEXT =
  '当你在“我的”板块中更换头像时，我们会调用你的相册权限、存储权限，目的是为了方便你选择相册中喜欢的图片作为你的新头像。我们会严格遵守隐私政策，并且只会使用您授权的数据。';
/**
 * Shown when the upload itself fails; a missing credential takes another path in
 * `_saveNormalInfo`.
 */
const UPLOAD_FAILED_TEXT = '头像保存失败';
/** How long the overlay stays after an upload's outcome. */
const OVERLAY_CLOSE_DELAY_MS = 600;
const NICK_MAX_LENGTH = 20;
const SIDE_MARGIN = 28;
const AVATAR_RADIUS = 42;
const EXPERT_AVATAR_RADIUS = 36;
const DIM_LABEL = '#9E9E9E';

/**
 * The timer is not tied to the component: a successful save pops the editor first, and the overlay
 * must still close afterwards.
 */
const closeOverlayLater = () => setTimeout(() => G.dismiss(), OVERLAY_CLOSE_DELAY_MS);

/**
 * Returns at once and shows the dialog when the flag has been read. Confirming stores the flag;
 * declining stores nothing, so the next tap on the avatar explains again.
 */
function showCameraTips(): void {
  void isFlagSet(IMAGE_TIPS_PREF).then((accepted) => {
    if (accepted) return;
    // The picker opens on the next tap, not on this one.
    ADialog.confirm(() => setFlag(IMAGE_TIPS_PREF), IMAGE_TIPS_TEXT, {
      title: IMAGE_TIPS_TITLE,
      cancelButtonText: '不同意',
      confirmButtonText: '同意',
    });
  });
}

/** The saved nickname and avatar go into the signed-in user's record, which is stored. */
async function keepSaved(user: UserData, nick: string, headpic: string): Promise<void> {
  // Changes the object in place, the same one the page took from `G.user.data`, and then has it
  // stored. There is no way back to the old values, so call this after the server has accepted the
  // change.
  user.nick = nick;
  user.headpic = headpic;
  await G.user.updateData(user);
}

/**
 * Draws the picked picture if there is one, else the saved avatar, else the default. An empty
 * `headpic` counts as none because of `||`. Without `onPress` the result is a plain picture.
 */
function Avatar({
  user,
  imagePath,
  radius,
  onPress,
}: {
  user: UserData;
  imagePath?: string;
  radius: number;
  onPress?: () => void;
}) {
  // The radius decides the whole size: 42 gives a circle 84 wide and high. The shade uses the same
  // style, so it covers the picture exactly.
  const size = { width: radius * 2, height: radius * 2, borderRadius: radius };
  const picture = (
    <Image
      source={{ uri: imagePath ?? (user.headpic || G.DEFAULT_HEADER) }}
      cachePolicy="memory-disk"
      style={size}
      testID="info-avatar-image"
    />
  );
  if (!onPress) return <View style={[styles.avatar, size]}>{picture}</View>;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.avatar, size]}
      accessibilityRole="button"
      testID="info-avatar"
    >
      {picture}
      <View style={[StyleSheet.absoluteFill, styles.avatarShade, size]}>
        <Text style={styles.avatarLabel}>更换</Text>
      </View>
    </Pressable>
  );
}

/** The editor of a signed-in user's profile: nickname and avatar, or an expert's prices. */
function MyDataUpdatePageState({ user }: { user: UserData }) {
  // Identifies this opening of the page, so that `closeEditor` can tell it from whatever lies on
  // top later.
  const { key: routeKey } = useRoute();
  // Read once on mounting, so the kind of save cannot change while the editor is open.
  const [isExpert] = useState(() => UserController.to.isExpert);
  // A draft: the record keeps the old nickname until `_doSave` gets its 200, so leaving the editor
  // discards the edit.
  const [nick, setNick] = useState(user.nick ?? '');
  const [picked, setPicked] = useState<PickedImage>();
  const imagePath = picked?.uri;
  // Called for ordinary users too, since React needs the same hooks on each render; `isExpert`
  // tells it which case it is in.
  const expertInfo = useExpertInfo(user, isExpert);
  const [runSave, saving] = useOneAtATime();

  // A late answer must not close the screen below a closed editor.
  const closeEditor = () => {
    // If the user left during the request, the top route has another key and nothing is popped.
    if (topRoute()?.key === routeKey) G.pop();
  };

  const doPickImage = async () => {
    // The flag is read on every tap, so an explanation accepted a moment ago takes effect without
    // a new render.
    if (!(await isFlagSet(IMAGE_TIPS_PREF))) {
      showCameraTips();
      return;
    }
    const answer = await imagePicker.pickImage();
    // A cancelled pick gives no answer and leaves an earlier picture in place.
    if (answer) setPicked(answer);
  };

  /** Sends the nickname and `headpic`; with status 200 the shared record takes them. */
  const _doSave = async (headpic: string) => {
    const body = await bodyOf(() => G.req.user.modify(headpic, nick));
    // On no body or another status the draft, the picture and the editor all stay, so the user can
    // try again.
    if (!body || statusOf(body) !== 200) return;
    // The record is stored before the event is fired, because listeners of "user.modified" read
    // the new values from it.
    await keepSaved(user, nick, headpic);
    G.eventBus.fire({ name: 'user.modified' });
    void G.toast(typeof body.msg === 'string' ? body.msg : undefined);
    closeEditor();
  };

  const _saveNormalInfo = async () => {
    if (!picked) {
      // The request carries an avatar address in any case: without a new picture the present one
      // is sent back, or "" when there is none.
      await _doSave(user.headpic ?? '');
      return;
    }
    G.loading('保存数据中...');
    let key: string | undefined;
    try {
      // Two failures are kept apart here: a throw, handled below, and an undefined key for an
      // upload that was refused. The key is built inside the call, so a repeated save gets a fresh
      // one.
      key = await withOss('u', () => uploadPicture(pictureObjectKey('u', picked), picked.uri));
    } catch (error) {
      // Returning here skips `closeOverlayLater`, which would dismiss the server's message about
      // the missing credential.
      G.log(error instanceof Error ? error.message : OSS_TOKEN_ERROR);
      return;
    }
    if (key === undefined) {
      // The picture stays: the next save uploads it again, under a new key.
      void G.toast(UPLOAD_FAILED_TEXT);
    } else {
      // The key has no leading slash, so the address reads host, "/", then "u/…".
      await _doSave(`${G.CDN_IMG}/${key}`);
    }
    // Reached after a failed upload and after `_doSave` alike, also when the server refused the
    // change, so the loading overlay does not remain.
    closeOverlayLater();
  };

  const _saveExpertInfo = async () => {
    // The form is read when the save runs, so it holds the prices as they stand at that moment.
    // The user record is not touched and no event is fired.
    const body = await bodyOf(() => G.req.qa.dialogist_set(expertInfo.formOf()));
    if (!body || statusOf(body) !== 200) return;
    void G.toast(typeof body.msg === 'string' ? body.msg : undefined);
    closeEditor();
  };

  // An expert saves only over the record that was read: a save before would send "0" for
  // every price and the switch.
  const canSave = !isExpert || expertInfo.loaded;
  // This affects the colours alone. An empty nickname can still be sent, and the server decides
  // about it.
  const filled = nick !== '';
  const saveButton = AButton.normal(<Text style={styles.saveLabel}>保存</Text>, {
    width: G.screenWidth - 40,
    bgColor: filled ? BRAND_COLOR : `${BRAND_COLOR}80`,
    color: filled ? XtfColors.white : DIM_LABEL,
    onPressed: canSave ? () => runSave(isExpert ? _saveExpertInfo : _saveNormalInfo) : undefined,
    busy: saving,
    testID: 'info-save',
  });

  // With `handled`, a tap on a button while the keyboard is open reaches that button at once
  // instead of just closing the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      {isExpertUser(user) ? (
        <>
          <Avatar user={user} radius={EXPERT_AVATAR_RADIUS} />
          <Text style={styles.name} testID="info-name">
            {user.name}
          </Text>
          <ExpertRows info={expertInfo} />
        </>
      ) : (
        <>
          <Avatar
            user={user}
            imagePath={imagePath}
            radius={AVATAR_RADIUS}
            onPress={() => void doPickImage()}
          />
          <View style={styles.nickRow}>
            <Text style={styles.label}>我的昵称</Text>
            <TextInput
              value={nick}
              onChangeText={setNick}
              placeholder="点击输入昵称"
              placeholderTextColor={XtfColors.lightGray}
              maxLength={NICK_MAX_LENGTH}
              numberOfLines={1}
              autoComplete="nickname"
              textContentType="nickname"
              style={styles.nickInput}
              testID="info-nick"
            />
            <Pressable
              onPress={() => setNick('')}
              hitSlop={10}
              accessibilityRole="button"
              accessibilityLabel="清空昵称"
              testID="info-nick-clear"
            >
              <ClearIconPicture width={14} />
            </Pressable>
          </View>
          <Divider />
        </>
      )}
      <View style={styles.gap} />
      {saveButton}
    </ScrollView>
  );
}

/**
 * "我的资料". It needs a signed-in user: opened without one (by a link or its address), it asks
 * for a sign-in first, and goes back when none comes.
 */
export function MyDataUpdatePage() {
  const [user, setUser] = useState(G.user.data);

  useEffect(() => {
    if (user) return;
    // Cleared on unmounting: a user loaded late must neither set state on a closed page nor push
    // the sign-in screen over another one.
    let live = true;
    // A page opened by a link may come up before the stored user was read, so an empty
    // `G.user.data` is not taken as signed out until this resolves.
    void G.user.loaded().then(() => {
      if (!live) return;
      if (G.user.data) {
        setUser(G.user.data);
        return;
      }
      // `fun` runs when the sign-in screen closes. It checks the user and not a result, so any way
      // of signing in counts; without a user this page goes too.
      G.pushNamed('/login_page', {
        fun: () => {
          if (G.user.data) setUser(G.user.data);
          else G.pop();
        },
      });
    });
    return () => {
      live = false;
    };
    // Runs once: the record the editor starts with is the one it keeps.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The bar is drawn without a user as well, so the page can be left while it waits.
  return (
    <View style={styles.page} testID="info-page">
      <BascAppBar title="我的资料" showBack testID="info-bar" />
      {user ? <MyDataUpdatePageState user={user} /> : null}
    </View>
  );
}

export default MyDataUpdatePage;

/**
 * `overflow: 'hidden'` on the avatar clips the picture and its shade to the rounded border.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: XtfColors.white },
  column: {
    paddingHorizontal: SIDE_MARGIN,
    paddingTop: 30,
    paddingBottom: 40,
    alignItems: 'center',
  },
  avatar: { overflow: 'hidden' },
  avatarShade: {
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarLabel: { color: XtfColors.white, fontSize: 14 },
  name: { marginTop: 10, fontSize: 20, fontWeight: '600', color: XtfColors.dark },
  nickRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 30 },
  label: { fontSize: 15, color: XtfColors.dark },
  nickInput: {
    flex: 1,
    marginHorizontal: 10,
    paddingVertical: 12,
    textAlign: 'right',
    fontSize: 15,
    color: XtfColors.dark,
  },
  gap: { height: 120 },
  saveLabel: { fontSize: 18, fontWeight: '600' },
});
