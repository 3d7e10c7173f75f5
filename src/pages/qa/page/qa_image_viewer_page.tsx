/*
 * Shows the pictures of the route argument `urls` in a pager, beginning at `index`, with a counter
 * such as "2 / 5" near the bottom. The arguments are read once, on the first render; from then on
 * the pager moves by itself and reports the page it settles on, which drives the counter.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { isServicePicture } from '../../../config/settings';
import { ErrorOutlinePicture } from '../../../assets/qa/qa_pictures';
import { Pager, type PagerHandle } from '../../../components/pager/pager';
import { useRouteArgs } from '../../../routes/navigation';
import { G } from '../../../utils/global';
import { Text } from '../../../widget/text';

/** The addresses of the route argument `urls`: a list of texts, anything else left out. */
function urlsOf(value: unknown): string[] {
  // An entry that is no text becomes an empty text and keeps its place, so that `index` still
  // points at the same picture: ['a', 5, 'b'] gives ['a', '', 'b'], and index 2 is still 'b'.
  return Array.isArray(value) ? value.map((url) => (typeof url === 'string' ? url : '')) : [];
}

/** The start page from the argument `index`, kept inside the list. */
function startOf(value: unknown, count: number): number {
  // With 4 pictures, 9 becomes 3, -2 becomes 0 and the text '2' becomes 2; 1.5 or 'x' is no
  // integer and gives 0.
  const index = Number(value);
  if (!Number.isInteger(index) || count === 0) return 0;
  return Math.max(0, Math.min(count - 1, index));
}

/**
 * Pictures full screen over the screen below, swiped through sideways; a tap closes them. Only
 * the service's own pictures load: another address shows the broken-picture mark.
 */
export function QaImageViewerPage() {
  const args = useRouteArgs();
  const [urls] = useState(() => urlsOf(args.urls));
  const [start] = useState(() => startOf(args.index, urls.length));
  const [shown, setShown] = useState(start);
  const pager = useRef<PagerHandle>(null);
  // The ref is set only after mounting, so the jump waits for the effect. `shown` already begins
  // at `start`, so the counter is right before the pager reports anything.
  useEffect(() => pager.current?.jumpTo(start), [start]);
  return (
    <View style={styles.page} testID="qa-image-viewer">
      <Pager
        ref={pager}
        count={urls.length}
        onSettled={setShown}
        testID="qa-image-viewer-pager"
        renderPage={(index) => (
          <Pressable
            style={styles.fill}
            onPress={() => G.pop()}
            testID={`qa-image-viewer-page-${index}`}
          >
            {isServicePicture(urls[index]) ? (
              <Image
                source={{ uri: urls[index] }}
                style={styles.fill}
                contentFit="contain"
                cachePolicy="memory-disk"
                testID="qa-image-viewer-picture"
              />
            ) : (
              <View style={styles.broken} testID="qa-image-viewer-broken">
                <ErrorOutlinePicture size={48} color="#FFB400" />
              </View>
            )}
          </Pressable>
        )}
      />
      {urls.length > 0 ? (
        <Text
          style={styles.counter}
          testID="qa-image-viewer-counter"
        >{`${shown + 1} / ${urls.length}`}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(0,0,0,0.92)' },
  fill: { flex: 1 },
  broken: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  counter: { position: 'absolute', bottom: 40, alignSelf: 'center', color: '#fff', fontSize: 15 },
});
