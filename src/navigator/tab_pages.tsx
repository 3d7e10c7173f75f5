import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { XtfColors } from '../utils/xtf_colors';
import { Text } from '../widget/text';

/** Stands for a tab page that is not built yet: names the page. */
function tabPlaceholder(index: number, name: string): ComponentType {
  function TabPlaceholder() {
    return (
      <View style={styles.body} testID={`tab-page-${index}`}>
        <Text style={styles.name}>{name}</Text>
      </View>
    );
  }
  TabPlaceholder.displayName = name;
  return TabPlaceholder;
}

export const HomePage = tabPlaceholder(0, 'HomePage 首页');
export const GaokaoPage = tabPlaceholder(1, 'GaokaoPage 查数据');
export const ZyHome = tabPlaceholder(2, 'ZyHome 填志愿');
export const QaHome = tabPlaceholder(3, 'QaHome 专家说');
export const MyPage = tabPlaceholder(4, 'MyPage 我的');

/** The five tabs in bar order; the centre entry shows a picture instead of a title. */
export const TABS: readonly { title?: string; page: ComponentType }[] = Object.freeze([
  { title: '首页', page: HomePage },
  { title: '查数据', page: GaokaoPage },
  { page: ZyHome },
  { title: '专家说', page: QaHome },
  { title: '我的', page: MyPage },
]);

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  name: { fontSize: 18, color: XtfColors.dark },
});
