import { ADialog } from '../../components/a_dialog/a_dialog';
import { textItem, XPicker } from '../../components/x_picker';
import type { WishIndexModel } from '../../models/wish/index_model';
import type { WishPlanItemModel } from '../../models/wish/major/wish_major_model';
import { WishConfigBatchModel } from '../../models/wish/wish_config_batch_model';
import type { WishOrderModel } from '../../models/wish/wish_order_model';
import { type AdmissionScope, WishQueryParam } from '../../models/wish/wish_query_param';
import { G } from '../../utils/global';
import { RefreshWindow } from '../../utils/refresh_window';
import { Text } from '../../widget/text';
import { WishPlanItemListLoader } from './wish_major_list_loader';
import { showNumberGrid } from './wish_number_grid';
import { WishPrefs } from './wish_prefs';
import {
  buildWishTable,
  cancelMajor,
  cancelWish,
  chooseMajor,
  chooseSlot,
  chooseWish,
  heldNumbers,
  isSlotTaken,
  MAJOR_WISH_TYPE,
  majorGridSize,
  numberMapOf,
  reloadWishData,
  slotMapOfItem,
  unchooseCollege,
  type WishTable,
  WishSelection,
} from './wish_selection';

/** At most one list refresh goes out per this many milliseconds. */
const REFRESH_GATE_MS = 300;
/** The overwrite question follows the slot picker's closing after this long. */
const OVERWRITE_DELAY_MS = 300;
const DEFAULT_BATCH = '2';
const DEFAULT_WISH_COUNT = 6;
const TIP_LEVEL = 301;
const PICKER_TITLE = { fontSize: 16, color: '#333333' };

/** The stored table, or undefined when there is none or it cannot be read. */
export async function readWishTable(): Promise<WishTable | undefined> {
  const text = await WishPrefs.readData();
  if (text === null) return undefined;
  try {
    const table: unknown = JSON.parse(text);
    return typeof table === 'object' && table !== null && !Array.isArray(table)
      ? (table as WishTable)
      : undefined;
  } catch {
    return undefined;
  }
}

export const batchesOf = (index?: WishIndexModel) =>
  (index?.wish?.batches ?? []).filter((b) => b !== null);

/**
 * What the chooser knows and does: the query and its loader, the current batch, the selection,
 * and the handlers of its bar, tabs, search and rows. The screen draws it and calls `redraw`'s
 * owner back after each change.
 */
export class WishChooser {
  readonly query = new WishQueryParam();
  readonly loader = new WishPlanItemListLoader(this.query);
  readonly gate = new RefreshWindow(REFRESH_GATE_MS);
  readonly selection = new WishSelection();
  index?: WishIndexModel;
  order?: WishOrderModel;
  batch?: WishConfigBatchModel;
  tip?: string;
  wishCount = DEFAULT_WISH_COUNT;
  /** The list may load: the start has set up its batch. */
  ready = false;
  private live = true;
  private lastSearchText?: string;
  private pendingRefresh?: ReturnType<typeof setTimeout>;
  private readonly fetching = new Set<WishPlanItemModel>();

  constructor(private readonly redraw: () => void) {}

  get batchCode(): string {
    return this.batch?.pcdm ?? '';
  }

  private changed(): void {
    if (this.live) this.redraw();
  }

  /** Subscribes to the builder's bus and reads the stored run; gives the cancel of both. */
  start(pcdm: unknown): () => void {
    const cancelBus = G.wishBus.listen((event) => {
      if (event.name === 'reload') void this.reloadWish().then(() => this.changed());
    });
    void this.loadInit(typeof pcdm === 'string' ? pcdm : DEFAULT_BATCH);
    return () => {
      this.live = false;
      cancelBus();
      clearTimeout(this.pendingRefresh);
      // Choices made since the last preview stay for the next visit.
      if (!this.selection.isEmpty && this.index) this.storeTable();
    };
  }

  private async loadInit(code: string): Promise<void> {
    const index = await WishPrefs.readIndex();
    const order = await WishPrefs.readOrder();
    if (!this.live) return;
    if (!index || !order) {
      // Without a stored run there is no batch to set up: the list shows the query's own batch.
      this.ready = true;
      this.changed();
      return;
    }
    this.index = index;
    this.order = order;
    this.tip = index.getTip(TIP_LEVEL);
    await this.reloadWish();
    this.query.pcdm = code;
    this.query.pageNo = 1;
    const batches = batchesOf(index);
    // A code no batch has takes the first batch, so no choice is filed under an empty code.
    const chosen = batches.filter((b) => b.pcdm === code).at(-1) ?? batches[0];
    if (chosen) this.setUpBatch(chosen);
    this.ready = true;
    this.changed();
  }

  private async reloadWish(): Promise<void> {
    const table = await readWishTable();
    if (table) reloadWishData(this.selection, batchesOf(this.index), table);
  }

  private storeTable(): void {
    WishPrefs.saveData(buildWishTable(this.selection, batchesOf(this.index)));
  }

  /** Refreshes the list; one asked too soon after the last runs when the gate opens. */
  refresh(): void {
    if (this.gate.tryEnter()) {
      this.loader.onReload?.();
      return;
    }
    this.pendingRefresh ??= setTimeout(() => {
      this.pendingRefresh = undefined;
      if (this.live) this.refresh();
    }, REFRESH_GATE_MS);
  }

  private setUpBatch(b: WishConfigBatchModel): void {
    this.query.majorMode = b.type === MAJOR_WISH_TYPE;
    this.query.pcdm = b.pcdm;
    this.batch = b;
    this.wishCount = b.wishNum ?? DEFAULT_WISH_COUNT;
    numberMapOf(this.selection, b.pcdm);
    this.changed();
  }

  readonly onPcTap = (): void => {
    const batches = batchesOf(this.index);
    void XPicker.showPicker(
      batches.map((b) => textItem(b.name ?? '', b.pcdm)),
      ({ selecteds }) => {
        const b = batches[selecteds[0] ?? -1];
        if (!b) return;
        this.setUpBatch(b);
        this.refresh();
      },
      { title: <Text style={PICKER_TITLE}>选择批次</Text> },
    );
  };

  readonly setScope = (scope?: AdmissionScope): void => {
    this.query.scope = scope;
    this.changed();
    this.refresh();
  };

  /** The preview closed: with another batch, the chooser shows that one. */
  readonly backPage = (result: unknown): void => {
    const b = (result as { batch?: unknown } | undefined)?.batch;
    if (!(b instanceof WishConfigBatchModel) || b.pcdm === this.batchCode || !this.live) return;
    this.setUpBatch(b);
    this.refresh();
  };

  readonly viewWishTable = (): void => {
    if (this.selection.isEmpty) {
      void G.toast('请选择志愿后预览');
      return;
    }
    this.storeTable();
    G.pushNamed('/wish/view', { fun: this.backPage });
  };

  /** Typing doesn't search; clearing the field does at once. */
  readonly onTextChange = (text: string): void => {
    if (text === this.lastSearchText) return;
    this.lastSearchText = text;
    if (text === '') this.onSearchClick();
  };

  readonly onSearchClick = (): void => {
    this.query.keyword = this.lastSearchText;
    this.refresh();
  };

  readonly doWishClick = async (item: WishPlanItemModel, key: string): Promise<void> => {
    const pcdm = this.batchCode;
    if (this.selection.numbers.has(key)) {
      cancelWish(this.selection, pcdm, key);
      this.changed();
      return;
    }
    const n = await showNumberGrid({
      title: '选择志愿',
      count: this.wishCount,
      perRow: 5,
      height: 360,
      held: heldNumbers(this.selection.numberMaps.get(pcdm)),
    });
    if (n === undefined || !this.live) return;
    chooseWish(this.selection, pcdm, item, key, n);
    this.changed();
  };

  private confirmUnchoose(college: string, closeRow: boolean): void {
    const pcdm = this.batchCode;
    ADialog.confirm(
      () => {
        unchooseCollege(this.selection, pcdm, college);
        if (closeRow) this.selection.openCollege = '';
        this.changed();
      },
      '确认取消选择当前志愿？',
      { title: '系统提示' },
    );
  }

  /** Fetches a college's majors once; false when the fetch failed in transport. */
  private async fetchMajors(item: WishPlanItemModel): Promise<boolean> {
    if (item.majors !== undefined) return true;
    this.fetching.add(item);
    try {
      // The majors of a college are all on its first page, whatever page the list reached.
      const query = Object.assign(new WishQueryParam(), this.query, { pageNo: 1 });
      const page = await G.req.wish.findWishPlanItemList(query, { yxdm: item.yxdm ?? '' });
      item.majors = page.list?.filter((m): m is WishPlanItemModel => m !== null);
      return true;
    } catch {
      return false;
    } finally {
      this.fetching.delete(item);
    }
  }

  readonly doWishSchoolClick = async (
    item: WishPlanItemModel,
    college: string,
    isOnlyShow = false,
  ): Promise<void> => {
    // A row ignores taps while its majors are being fetched.
    if (this.fetching.has(item)) return;
    if (!(await this.fetchMajors(item)) || !this.live) return;
    const { selection } = this;
    const pcdm = this.batchCode;
    if (selection.openCollege === college) {
      selection.openCollege = '';
      if (!isOnlyShow && selection.collegeSlots.has(college)) this.confirmUnchoose(college, false);
      this.changed();
      return;
    }
    if (selection.collegeSlots.has(college)) {
      if (!isOnlyShow) {
        this.confirmUnchoose(college, true);
        return;
      }
      selection.openCollege = college;
      this.changed();
      return;
    }
    const keys = (this.batch?.keys ?? []).filter((k): k is string => k !== null);
    await XPicker.showPicker(
      keys.map((k) => textItem(`志愿${k}`, k)),
      ({ selecteds }) => {
        const slot = keys[selecteds[0] ?? -1];
        if (slot === undefined) return;
        if (!isSlotTaken(selection, pcdm, slot)) {
          chooseSlot(selection, pcdm, college, slot);
          this.changed();
          return;
        }
        setTimeout(() => {
          if (!this.live) return;
          ADialog.confirm(
            () => {
              chooseSlot(selection, pcdm, college, slot, true);
              this.changed();
            },
            '当前志愿已经存在，是否覆盖选择志愿？',
            { title: '系统提示' },
          );
        }, OVERWRITE_DELAY_MS);
      },
      { title: <Text style={PICKER_TITLE}>选为志愿</Text> },
    );
  };

  readonly doSchoolMajorClick = async (item: WishPlanItemModel, key: string): Promise<void> => {
    if (this.selection.numbers.has(key)) {
      cancelMajor(this.selection, item, key);
      this.changed();
      return;
    }
    const count = item.majorCount ?? 0;
    // The one major of a college takes order number 1 without asking.
    let n: number | undefined = 1;
    if (count !== 1) {
      n = await showNumberGrid({
        title: '选择专业序号',
        count: majorGridSize(count, this.batch?.majorNum),
        perRow: 4,
        height: 160,
        held: heldNumbers(slotMapOfItem(this.selection, item)),
      });
    }
    if (n === undefined || !this.live) return;
    chooseMajor(this.selection, item, key, n);
    this.changed();
  };
}
