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
}: {
  titles: readonly string[];
  width: number;
  current: number;
  onTap: (index: number) => void;
}) {
  return (
    <View style={styles.strip}>
      {titles.map((title, index) => (
        <Fragment key={title}>
          {index > 0 ? <View style={styles.bar} /> : null}
          <MarkedTab
            width={width}
            title={title}
            selected={index === current}
            onPress={() => onTap(index)}
            testID={`marked-tab-${index}`}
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
  onPress,
  testID,
}: {
  width: number;
  title: string;
  selected: boolean;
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
      <Text style={[styles.title, selected && styles.titleOn]}>{title}</Text>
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
  bar: { width: 2, height: 12, marginBottom: MARK_HEIGHT + 4, backgroundColor: BAR_COLOR },
  tab: { alignItems: 'center' },
  title: { fontSize: 15, fontWeight: '400', color: XtfColors.dark },
  titleOn: { fontWeight: '500' },
  mark: { marginTop: 4, height: MARK_HEIGHT },
});
