/*
 * Loads the stored wishes of the batch named by the route's `pcdm`, lays them out as numbered rows
 * and keeps the dragged order in state until the user leaves. Drops go through `reorder` and mark
 * the page changed; from then on the removal listener holds back any attempt to leave and asks.
 * Saving merges the rows into a freshly read table, tells the other screens through the bus and
 * closes, while cancelling only closes.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ADialog } from '../../components/a_dialog/a_dialog';
import { BascAppBar } from '../../components/app_bar/basc_app_bar';
import { useRouteArgs } from '../../routes/navigation';
import { G } from '../../utils/global';
import { unloadedView } from '../../widget/failed_load_view';
import { Text } from '../../widget/text';
import { useIsLive } from './blocking_request';
import { batchesOf, readWishTable } from './wish_chooser';
import { Badge, WishLines } from './wish_lines';
import { WishPrefs } from './wish_prefs';
import type { WishRecord } from './wish_selection';
import { positionsOf, reorder, sortedTable } from './wish_sort';
import { SortableRows } from './wish_sort_list';

/**
 * Used by the list both as the drawn height and as the divisor that turns a drag distance into
 * rows.
 */
const ROW_HEIGHT = 72;
const GREEN = '#15D5AB';

/**
 * `stored` and `positions` must share the same record objects: `sortedTable` finds the wishes
 * without a row by identity, so copied records would be written twice.
 */
interface Loaded {
  keyName: string;
  /** The batch's stored list as read. */
  stored: WishRecord[];
}

/** The wishes of one major-wish batch, reordered by long-press dragging. */
export function WishSortPage() {
  const { pcdm } = useRouteArgs();
  const { width } = useWindowDimensions();
  const navigation = useNavigation();
  const live = useIsLive();
  const [positions, setPositions] = useState<(WishRecord | undefined)[]>([]);
  const [loaded, setLoaded] = useState<Loaded>();
  const [changed, setChanged] = useState(false);
  /** The stored table has no list for the batch: nothing to sort until a retry finds one. */
  const [missing, setMissing] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // A ref and not state, because `close` sets it and pops at once, and the listener has to see it
  // before another render.
  const leaving = useRef(false);

  useEffect(() => {
    void (async () => {
      const index = await WishPrefs.readIndex();
      const table = await readWishTable();
      const batch = batchesOf(index).find((b) => b.pcdm === pcdm);
      const list = batch?.keyName ? table?.[batch.keyName] : undefined;
      if (!live()) return;
      // An unknown batch, one without a key, no table and a value that is no list all end in the
      // failed view. An empty list passes and gives only empty rows.
      if (!batch?.keyName || !Array.isArray(list)) {
        setMissing(true);
        return;
      }
      setLoaded({ keyName: batch.keyName, stored: list });
      setPositions(positionsOf(batch, list));
    })();
  }, [pcdm, live, attempt]);

  // The new attempt number runs the loading effect again; clearing `missing` shows the loading
  // view meanwhile.
  const retry = () => {
    setMissing(false);
    setAttempt((n) => n + 1);
  };

  const close = useCallback(() => {
    leaving.current = true;
    G.pop();
  }, []);

  // The table is read again so that other batches are written as they are stored now, not as they
  // were when the page opened. The save comes before the `reload` event because listeners answer
  // it by reading the table.
  const saveAndClose = useCallback(async () => {
    if (loaded) {
      const table = (await readWishTable()) ?? {};
      WishPrefs.saveData(sortedTable(table, loaded.keyName, positions, loaded.stored));
      G.wishBus.fire({ name: 'reload' });
    }
    close();
  }, [loaded, positions, close]);

  // Every way back (the bar, the back key, a swipe, the browser) asks once a row has moved.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Lets the page go when nothing moved, and also when `close` pops after an answer; without
        // the second check that pop would open the dialog again.
        if (!changed || leaving.current) return;
        event.preventDefault();
        ADialog.choose(
          '是否保存对当前批次志愿顺序的修改？',
          [
            { label: '保存并返回', onPress: () => void saveAndClose() },
            { label: '取消并返回', onPress: close },
          ],
          { title: '系统提示' },
        );
      }),
    [navigation, changed, saveAndClose, close],
  );

  // The list reports only drops on a different row, so this means a real move. Dragging a row back
  // to its old place still leaves the page marked as changed.
  const onReorder = useCallback((oldIndex: number, newIndex: number) => {
    setPositions((rows) => reorder(rows, oldIndex, newIndex));
    setChanged(true);
  }, []);

  const rowWidth = width - 58;
  // Draws whatever is at the position now, so the badge numbers stay put while wishes move past
  // them. Empty positions are rows too and can be dragged.
  const renderRow = (i: number) => {
    const record = positions[i];
    return (
      <View style={styles.row} testID="wish-sort-row">
        <Badge text={i + 1} />
        {record ? (
          <WishLines record={record} width={rowWidth} />
        ) : (
          <Text style={styles.empty}>暂未设置</Text>
        )}
      </View>
    );
  };

  return (
    <View style={styles.page} testID="wish-sort-page">
      <BascAppBar title="长按拖动排序" showBack />
      {loaded ? (
        <ScrollView>
          <SortableRows
            count={positions.length}
            rowHeight={ROW_HEIGHT}
            renderRow={renderRow}
            onReorder={onReorder}
          />
        </ScrollView>
      ) : (
        unloadedView({ kind: missing ? 'failed' : 'loading' }, retry)
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 15 },
  empty: { fontSize: 14, color: GREEN },
});
