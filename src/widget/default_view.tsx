/*
 * Turns the status of a result without rows into a spinner or one of three pictures. The status is
 * first reduced to a kind, which picks the picture and also ends its test id. The pictures sit in
 * an area that runs the result's tap handler, while the spinner takes no taps.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import {
  NoContentPicture,
  SearchEmptyPicture,
  ServerErrorPicture,
} from '../assets/images/lazy_empty_pictures';
import type { ReqStatusExt } from '../utils/req_status_ext';
import { BRAND_COLOR } from '../utils/xtf_colors';

const PICTURE_WIDTH = 260;

/** Which picture a result with nothing to list shows, or the spinner before any answer. */
function defaultViewKind(
  status: ReqStatusExt,
): 'spinner' | 'serverError' | 'searchEmpty' | 'noContent' {
  // Both undefined and 0 end here, so this must come before the picture cases.
  if (!status.status) return 'spinner';
  // Tested before the search flag: a search answered with 503 shows the server error, not the
  // empty search.
  if (status.status > 499) return 'serverError';
  return status.isSearch ? 'searchEmpty' : 'noContent';
}

/** The view of a result that has no items to show. */
export function defaultView(status: ReqStatusExt) {
  const kind = defaultViewKind(status);
  if (kind === 'spinner') {
    return (
      <View style={styles.center}>
        <ActivityIndicator color={BRAND_COLOR} testID="default-view-spinner" />
      </View>
    );
  }
  const Picture =
    kind === 'serverError'
      ? ServerErrorPicture
      : kind === 'searchEmpty'
        ? SearchEmptyPicture
        : NoContentPicture;
  // The handler is looked up at the tap, so one set on the result after rendering still runs;
  // without one a tap does nothing.
  return (
    <Pressable style={styles.fill} onPress={() => status.onTap?.()} testID="default-view">
      <Picture width={PICTURE_WIDTH} testID={`default-view-${kind}`} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
