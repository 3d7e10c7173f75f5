import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NamedPicture } from '../assets/named_pictures';
import { XtfColors } from '../utils/xtf_colors';
import { Text } from './text';

const MARK_HEIGHT = 4;
const MARK_WIDTH = 24;
const BAR_COLOR = '#979797';

/**
 * A row of tab titles of one width, with thin bars between neighbours: the current title in
 * medium weight over the selection mark, the others regular over an empty strip.
 */
export function MarkedTabStrip({
  titles,
  width,
  current,
  onTap,
  fontSize = 15,
  barColor = BAR_COLOR,
  testID = 'marked-tab',
}: {
  titles: readonly string[];
  width: number;
  current: number;
  onTap: (index: number) => void;
  fontSize?: number;
  barColor?: string;
  /** Each tab's test id is this, a dash and its index. */
  testID?: string;
}) {
  return (
    <View style={styles.strip}>
      {titles.map((title, index) => (
        <Fragment key={title}>
          {index > 0 ? <View style={[styles.bar, { backgroundColor: barColor }]} /> : null}
          <MarkedTab
            width={width}
            title={title}
            selected={index === current}
            fontSize={fontSize}
            onPress={() => onTap(index)}
            testID={`${testID}-${index}`}
          />
        </Fragment>
      ))}
    </View>
  );
}

function MarkedTab({
  width,
  title,
  selected,
  fontSize,
  onPress,
  testID,
}: {
  width: number;
  title: string;
  selected: boolean;
  fontSize: number;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={[styles.tab, { width }]}
      onPress={onPress}
      role="tab"
      aria-selected={selected}
      testID={testID}
    >
      <Text style={[styles.title, { fontSize }, selected && styles.titleOn]}>{title}</Text>
      <View style={styles.mark}>
        {selected ? (
          <NamedPicture
            name="lib/assets/icons/login/选中.png"
            width={MARK_WIDTH}
            height={MARK_HEIGHT}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingTop: 8 },
  // Level with the titles, above the marks.
  bar: { width: 2, height: 12, marginBottom: MARK_HEIGHT + 4 },
  tab: { alignItems: 'center' },
  title: { fontWeight: '400', color: XtfColors.dark },
  titleOn: { fontWeight: '500' },
  mark: { marginTop: 4, height: MARK_HEIGHT },
});
