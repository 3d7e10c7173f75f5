/*
 * Shows the stored wishes batch by batch and lets the user delete one, go to sorting, return to
 * the entry screen with a batch, or send the table to the server. The index, the order and the
 * table are read from the preferences on opening; `previewOf` then splits the table into rows and
 * extras on each render. The preferences are the shared source: a change is stored first and then
 * announced as `reload` on the bus, and this page answers that event by reading the table again.
 * The order has to be loaded before saving does anything.
 */
import { Fragment, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ADialog } from '../../components/a_dialog/a_dialog';
import { BascAppBar } from '../../components/app_bar/basc_app_bar';
import type { WishIndexModel } from '../../models/wish/index_model';
import type { WishConfigBatchModel } from '../../models/wish/wish_config_batch_model';
import type { WishOrderModel } from '../../models/wish/wish_order_model';
import { G } from '../../utils/global';
import { XtfColors } from '../../utils/xtf_colors';
import { Text } from '../../widget/text';
import { useIsLive } from './blocking_request';
import { WishBottomBar } from './wish_bottom_bar';
import { batchesOf, readWishTable } from './wish_chooser';
import { WishBannerPicture } from './wish_pictures';
import { Badge, WishLines } from './wish_lines';
import { WishPrefs } from './wish_prefs';
import {
  type PreviewBatch,
  type PreviewWish,
  previewOf,
  saveBodyOf,
  withoutWish,
} from './wish_preview';
import { MAJOR_WISH_TYPE, type WishTable } from './wish_selection';

const TIP_MS = 15_000;
const ORANGE = '#F76A24';
const MENU_GROUND = '#4A4F5C';
const BAND = '#F6F6F9';

/** The table being built, batch by batch, with deleting, reordering and saving. */
export function WishViewTablePage() {
  const { width } = useWindowDimensions();
  const live = useIsLive();
  const [index, setIndex] = useState<WishIndexModel>();
  const [order, setOrder] = useState<WishOrderModel>();
  const [table, setTable] = useState<WishTable>();
  const [tipHidden, setTipHidden] = useState(false);
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  // Holds the key of the one row whose menu is open, so opening another row's menu closes this one
  // without further work.
  const [openRow, setOpenRow] = useState('');
  const reading = useRef(0);
  // A ref, so that a second tap sees it at once, even before the page renders again.
  const saving = useRef(false);
  const rowWidth = width - 58;

  useEffect(() => {
    const reloadData = async () => {
      // Of two readings that overlap, the one started later wins.
      const mine = ++reading.current;
      const stored = await readWishTable();
      // If readings 1 and 2 overlap and 1 finishes last, `mine` is 1 while the counter says 2, so
      // its older table is dropped.
      if (live() && mine === reading.current) setTable(stored);
    };
    // Listening starts before the first read, so a `reload` fired while the page is still loading
    // is not missed.
    const cancelBus = G.wishBus.listen((event) => {
      if (event.name === 'reload') void reloadData();
    });
    const tipTimer = setTimeout(() => setTipHidden(true), TIP_MS);
    void (async () => {
      const storedIndex = await WishPrefs.readIndex();
      const storedOrder = await WishPrefs.readOrder();
      // The page may have been left during the two reads; nothing is set then and the table is not
      // read.
      if (!live()) return;
      setIndex(storedIndex);
      setOrder(storedOrder);
      await reloadData();
    })();
    // Without this the bus would go on calling a page that is gone, and the tip's timer would
    // still fire.
    return () => {
      cancelBus();
      clearTimeout(tipTimer);
    };
  }, [live]);

  const batches = batchesOf(index);
  // Runs on each render, also before the index and the table are there, so it has to cope with an
  // undefined table.
  const preview = previewOf(batches, table);

  const toggle = (keyName: string) =>
    setExpanded((shown) => {
      // The set is copied because React skips the update when it gets the same object back.
      // `delete` answers false when the key was absent, and that is the case in which it is added.
      const next = new Set(shown);
      if (!next.delete(keyName)) next.add(keyName);
      return next;
    });

  // Nothing changes until the user confirms. The wish is named by `at`, its place in the stored
  // list, because its number may be absent or shared with another wish.
  const deleteWish = (batch: WishConfigBatchModel, wish: PreviewWish) =>
    ADialog.confirm(
      () => {
        if (!table || !batch.keyName) return;
        const next = withoutWish(table, batch.keyName, wish.at);
        // The row goes from the screen at once; the `reload` fired below then makes this page read
        // the stored table as well.
        setTable(next);
        WishPrefs.saveData(next);
        G.wishBus.fire({ name: 'reload' });
      },
      '确认删除该志愿？',
      { title: '系统提示' },
    );

  // Sends the table as stored now, not the copy held in state. Before the order has loaded a tap
  // does nothing.
  const saveWishTable = async () => {
    // Taps while a save is out are ignored, so a new table is not saved twice without an id.
    if (saving.current || !order) return;
    saving.current = true;
    try {
      const stored = await readWishTable();
      if (!stored) {
        void G.toast('请选择志愿后保存');
        return;
      }
      // Null until a first save has been accepted; afterwards the stored id goes along with each
      // save.
      const id = await WishPrefs.readDataId();
      const answer = await G.req.wish.save(saveBodyOf(stored, order, id));
      // The id is stored only when the status is 200 and the answer carries one. Any other answer
      // shows its message and leaves the earlier id as it was.
      if (answer.status === 200 && answer.data !== undefined) {
        WishPrefs.saveDataId(answer.data);
        void G.toast('保存成功');
      } else void G.toast(answer.msg);
    } catch {
      // The client has told the user.
    } finally {
      // Runs after the early return and after a failure too; otherwise the save button would stay
      // dead until the page is opened again.
      saving.current = false;
    }
  };

  // A row of a major-wish batch. A filled row toggles its menu, an empty one closes the page and
  // hands the batch to the opener. The menu also needs a wish in the row, so it vanishes with a
  // deleted wish even though `openRow` still names that row.
  const majorRow = (batch: WishConfigBatchModel, wish: PreviewWish | undefined, i: number) => {
    const rowKey = `${batch.pcdm}_${i}`;
    return (
      <Pressable
        style={styles.row}
        testID="wish-view-row"
        onPress={() => {
          if (!wish) G.pop({ batch });
          else setOpenRow((open) => (open === rowKey ? '' : rowKey));
        }}
      >
        <Badge text={i + 1} />
        {wish ? (
          <View style={styles.rowBody}>
            <WishLines record={wish.record} width={rowWidth} />
            <Text style={styles.more}>···</Text>
          </View>
        ) : (
          <Text style={styles.add}>+添加志愿</Text>
        )}
        {wish && openRow === rowKey ? (
          <View style={styles.menu} testID="wish-view-menu">
            <Pressable onPress={() => deleteWish(batch, wish)} testID="wish-view-delete">
              <Text style={styles.menuText}>删除</Text>
            </Pressable>
            <View style={styles.menuBar} />
            <Pressable
              onPress={() => G.pushNamed('/wish/sort', { arguments: { pcdm: batch.pcdm } })}
              testID="wish-view-sort"
            >
              <Text style={styles.menuText}>调整</Text>
            </Pressable>
            <View style={styles.menuBar} />
            <Pressable onPress={() => G.pop({ batch })} testID="wish-view-edit">
              <Text style={styles.menuText}>编辑</Text>
            </Pressable>
          </View>
        ) : null}
      </Pressable>
    );
  };

  // A row of the other batches, labelled with the batch's own slot key instead of a number. A
  // filled row has no menu and ignores taps; an empty one closes the page with the batch, as in
  // `majorRow`.
  const collegeRow = (batch: WishConfigBatchModel, wish: PreviewWish | undefined, i: number) => (
    <Pressable
      style={styles.row}
      testID="wish-view-row"
      onPress={() => {
        if (!wish) G.pop({ batch });
      }}
    >
      <Badge text={batch.keys?.[i] ?? ''} large />
      {wish ? (
        <WishLines record={wish.record} width={rowWidth - 6} />
      ) : (
        <Text style={styles.add}>+添加志愿</Text>
      )}
    </Pressable>
  );

  const section = ({ batch, rows, extras }: PreviewBatch) => {
    // Falls back to the batch code so that a batch without a key can still be expanded; deleting
    // needs the real key and does nothing without it.
    const keyName = batch.keyName ?? batch.pcdm;
    const open = expanded.has(keyName);
    return (
      <View key={`${keyName}-${batch.pcdm}`} testID={`wish-view-batch-${keyName}`}>
        <Pressable style={styles.band} onPress={() => toggle(keyName)} testID="wish-view-band">
          <Text style={styles.bandName}>{batch.name ?? ''}</Text>
          <Text style={styles.bandToggle}>{open ? '折叠' : '展开'}</Text>
        </Pressable>
        {open
          ? rows.map((wish, i) => (
              <Fragment key={i}>
                {i > 0 ? <View style={styles.divider} /> : null}
                {batch.type === MAJOR_WISH_TYPE
                  ? majorRow(batch, wish, i)
                  : collegeRow(batch, wish, i)}
              </Fragment>
            ))
          : null}
        {open
          ? extras.map((wish) => (
              <View key={`extra-${wish.at}`} style={styles.row} testID="wish-view-extra">
                <Badge text={String(wish.record.num ?? '?')} />
                <View style={styles.rowBody}>
                  <WishLines record={wish.record} width={rowWidth - 40} />
                  <Pressable
                    onPress={() => deleteWish(batch, wish)}
                    testID="wish-view-extra-delete"
                  >
                    <Text style={styles.extraDelete}>删除</Text>
                  </Pressable>
                </View>
              </View>
            ))
          : null}
      </View>
    );
  };

  // Undefined until the index is read, which keeps the tip hidden. Its time runs from the opening
  // of the page, not from the moment the text appears.
  const tip401 = index?.getTip(401);
  return (
    <View style={styles.page} testID="wish-view-page">
      <BascAppBar title="拟志愿" showBack />
      <ScrollView>
        {tip401 && !tipHidden ? (
          <Text style={styles.tip} testID="wish-view-tip">
            {tip401}
          </Text>
        ) : null}
        <WishBannerPicture width={width} height={34} />
        <Text style={styles.tip402} testID="wish-view-tip402">
          {index?.getTip(402) ?? ''}
        </Text>
        {preview.map(section)}
        <View style={styles.foot} />
      </ScrollView>
      <WishBottomBar
        order={order}
        action="保存志愿表"
        onAction={() => void saveWishTable()}
        testID="wish-save"
      />
    </View>
  );
}

/**
 * `more` has a left margin of minus its own width, so it takes no room of its own (32 - 32 = 0)
 * and lies over the end of the wish's text. `menu` is positioned absolutely, so opening it does
 * not push the row's content aside.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  tip: {
    fontSize: 12,
    color: ORANGE,
    backgroundColor: '#FFF7E6',
    paddingHorizontal: 15,
    paddingVertical: 6,
  },
  tip402: { fontSize: 12, color: XtfColors.gray, padding: 15 },
  band: {
    height: 34,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: BAND,
  },
  bandName: { fontSize: 14, color: XtfColors.dark },
  bandToggle: { fontSize: 12, color: XtfColors.lightGray },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 15 },
  rowBody: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  more: { width: 32, height: 18, fontSize: 16, color: XtfColors.lightGray, marginLeft: -32 },
  add: { fontSize: 14, color: XtfColors.lightGray },
  menu: {
    position: 'absolute',
    right: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: MENU_GROUND,
  },
  menuText: { color: '#FFFFFF', fontSize: 14 },
  menuBar: { width: 1, height: 14, backgroundColor: '#FFFFFF' },
  extraDelete: { color: ORANGE, fontSize: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginHorizontal: 15 },
  foot: { height: 72 },
});
