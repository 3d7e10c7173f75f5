import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LocationPicture, SelectArrowPicture } from '../../assets/icons/home_bar_icons';
import { SearchIconPicture } from '../../assets/icons/search_mark';
import { textItem, XPicker } from '../../components/x_picker';
import { GlobalController } from '../../controller/common/global_controller';
import { UserController, useUserController } from '../../controller/common/user_controller';
import type { ParamsModel } from '../../models/common/params_model';
import { schoolGrade } from '../../models/user/user_data';
import { statusOf } from '../../request/read_result';
import { G } from '../../utils/global';
import { XtfColors } from '../../utils/xtf_colors';
import { Text } from '../../widget/text';

/** Sent after a grade or province change; the home and data tabs reload on it. */
export const RELOAD_HOME_DATA = 'reload-home-data';

const DEFAULT_PROVINCE = '重庆';
const CAPSULE_COLOR = '#F6F6F9';
const SEARCH_PAGE = { title: '搜索', url: '/pages/major/search/main' };

/** The school years before the examination, in picker order. */
const GRADES = [
  { label: '高三', value: 12 },
  { label: '高二', value: 11 },
  { label: '高一', value: 10 },
] as const;

/** The shown grade: its label and its position among the grades. */
export interface GradeShown {
  label: string;
  index: number;
}

const FIRST_GRADE: GradeShown = { label: GRADES[0].label, index: 0 };

/** The grade shown for a grade value; an unknown value keeps `shown`. */
export function updateData(shown: GradeShown, grade: number): GradeShown {
  const index = GRADES.findIndex((g) => g.value === grade);
  return index < 0 ? shown : { label: GRADES[index].label, index };
}

function reloadHome(): void {
  G.eventBus.fire({ name: RELOAD_HOME_DATA });
}

/**
 * Sends the province to the server; only when it accepts does the app take it over, in this
 * order: the start-up parameters, the shown user's record, the stored user, the controller.
 */
async function changeProvince(id: string, province: ParamsModel): Promise<void> {
  let status: number | undefined;
  try {
    status = statusOf((await G.req.home.changeProvince(id)).data);
  } catch {
    return; // The error step has shown its toast.
  }
  if (status !== 200) return;
  GlobalController.to.updateParamsPid(id);
  const record = G.user.data && UserController.to.user;
  if (record) record.province = province.name;
  void G.user.setData();
  void UserController.to.updateUserPid(province.name ?? '', id);
  reloadHome();
}

/**
 * The province, the grade and the search of the home tab. It shows the signed-in user's province
 * and grade and follows them; signed out it shows the defaults, and a chosen grade still moves
 * the label.
 */
export function HomeAppBar() {
  const user = useUserController((s) => s.user);
  useUserController((s) => s.revision);
  const userGrade = user?.grade;
  // The grade follows the user's record whenever the user or its grade changes.
  const [shown, setShown] = useState(() => ({
    user,
    userGrade,
    grade: updateData(FIRST_GRADE, schoolGrade(user)),
  }));
  let grade = shown.grade;
  if (shown.user !== user || shown.userGrade !== userGrade) {
    grade = updateData(grade, schoolGrade(user));
    setShown({ user, userGrade, grade });
  }
  const setGrade = (value: number) =>
    setShown((s) => ({ ...s, grade: updateData(s.grade, value) }));

  const showGradePicker = () =>
    void XPicker.showPicker(
      GRADES.map((g) => textItem(g.label, `${g.value}`)),
      ({ selecteds }) => {
        const picked = GRADES[selecteds[0] ?? -1];
        if (!picked) return;
        void UserController.to.updateUserGrade(picked.value);
        setGrade(picked.value);
        reloadHome();
      },
      { title: <Text style={styles.pickerTitle}>选择年级</Text>, selecteds: [grade.index] },
    );

  const showProvincePicker = () =>
    void XPicker.showProvincesPicker((id, province) => void changeProvince(id, province));

  return (
    <View style={styles.bar} testID="home-app-bar">
      <Pressable style={styles.capsule} onPress={showProvincePicker} testID="home-app-bar-province">
        <LocationPicture width={18} />
        <Text style={styles.label}>{user?.province || DEFAULT_PROVINCE}</Text>
      </Pressable>
      <Pressable
        style={[styles.capsule, styles.grade]}
        onPress={showGradePicker}
        testID="home-app-bar-grade"
      >
        <Text style={styles.label}>{grade.label}</Text>
        <SelectArrowPicture width={7} />
      </Pressable>
      <View style={styles.space} />
      <Pressable
        style={styles.search}
        onPress={() => G.pushNamed('/webview', { arguments: SEARCH_PAGE })}
        testID="home-app-bar-search"
      >
        <SearchIconPicture width={28} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  capsule: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 30,
    paddingHorizontal: 12,
    borderRadius: 15,
    backgroundColor: CAPSULE_COLOR,
  },
  grade: { marginLeft: 20 },
  label: { fontSize: 14, fontWeight: '600', color: XtfColors.dark },
  space: { flex: 1, minWidth: 20 },
  search: { height: 48, justifyContent: 'center' },
  pickerTitle: { fontSize: 16, color: XtfColors.dark },
});
