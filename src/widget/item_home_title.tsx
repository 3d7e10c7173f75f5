import { Pressable, StyleSheet, View } from 'react-native';

import { ForwardArrowPicture } from '../assets/icons/forward_arrow';
import { XTitleItem } from '../components/x_title_item';
import { Text } from './text';

const MORE_COLOR = '#D5D6D7';

export interface ItemHomeTitleProps {
  title: string;
  show?: boolean;
  onMore?: () => void;
}

/** The link "更多" with its arrow. */
export function MoreLink({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <Pressable style={styles.more} onPress={onPress} testID={testID}>
      <Text style={styles.moreText}>更多</Text>
      <ForwardArrowPicture size={12} color={MORE_COLOR} />
    </Pressable>
  );
}

/** The title of a home block, with a "更多" link when it has one; nothing at all unless shown. */
export function ItemHomeTitle({ title, show, onMore }: ItemHomeTitleProps) {
  if (show !== true) return null;
  const more = onMore && <MoreLink key="more" onPress={onMore} testID="item-home-title-more" />;
  return (
    <View style={styles.inset}>
      <XTitleItem title={title} actions={more ? [more] : []} />
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { paddingHorizontal: 20 },
  more: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  moreText: { color: MORE_COLOR, fontSize: 14, fontWeight: '500' },
});
