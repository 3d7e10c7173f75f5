/*
 * Loads and holds a college's admission history for a screen with two tabs: charts over the years,
 * and a paged list of majors. Route arguments and picker choices are gathered in one shared
 * `params` object, from which both requests are built. A choice reloads only the shown tab, and a
 * change of tab loads the other with the current query. Chart data lives in this controller's
 * `store`, while the majors go through the inherited paging and its `pageStore`.
 */
import { createStore } from 'zustand/vanilla';

import { ParamsModel } from '../../models/common/params_model';
import type { HistoryDetailMajorModel } from '../../models/history/history_detail_major_model';
import type { HistoryDetailModel } from '../../models/history/history_detail_model';
import { schoolCodesOf } from '../../models/schools/school_codes';
import type { SchoolsYxdmModel } from '../../models/schools/schools_yxdm_model';
import type { RouteArgs } from '../../routes/route_args';
import { G } from '../../utils/global';
import { BaseAppPageController } from '../common/base_app_page_controller';
import { GlobalController } from '../common/global_controller';
import { SinglePickerController } from '../common/single_picker_controller';
import { HISTORY_SUBJECTS, presentOf } from './history_filters';
import { LinearSales } from './ls';

/** One chart: its two named series. */
export interface HistoryChart {
  names: readonly [string, string];
  series: readonly [readonly LinearSales[], readonly LinearSales[]];
}

interface HistoryDetailState {
  title: string;
  pickers: readonly SinglePickerController[];
  /** 0 while the history years load, 1 once their points are taken, 2 when their load failed. */
  loadState: number;
  lqfs: HistoryChart;
  lqwc: HistoryChart;
  lqxc: HistoryChart;
}

const chartOf = (names: readonly [string, string]): HistoryChart => ({ names, series: [[], []] });

/**
 * Null and undefined stay undefined; a plain `String` would turn them into the texts 'null' and
 * 'undefined'.
 */
const textOf = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

/**
 * Leaves out the method, so that a chart can be built only from data fields.
 */
type HistoryValueKey = Exclude<keyof HistoryDetailModel, 'toJson'>;

/**
 * A row without a year has no place on the axis and is dropped: years 2021, none and 2023 give two
 * points. A missing value does not drop its row.
 */
const points = (rows: readonly HistoryDetailModel[], key: HistoryValueKey) =>
  rows.flatMap((row) => (row.year === undefined ? [] : [new LinearSales(row.year, row[key])]));

/** One college's admission history: three charts over the years and its majors of one year. */
export class HistoryDetailController extends BaseAppPageController<HistoryDetailMajorModel> {
  /** The query; the major request maps its keys (`getRequest`). */
  readonly params: Record<string, unknown> = {};
  codes: SchoolsYxdmModel[] = [];
  /** The shown tab: 1 the charts, 2 the majors (`page` is the paging's last page number). */
  tabPage = 1;
  readonly store = createStore<HistoryDetailState>(() => ({
    title: '历年录取',
    pickers: [],
    loadState: 0,
    lqfs: chartOf(['录取分', '平均分']),
    lqwc: chartOf(['录取分位次', '平均分位次']),
    lqxc: chartOf(['录取分线差', '平均分线差']),
  }));
  /**
   * Kept apart from the `pickers` list so that `changePage` can switch it on and off.
   */
  private yearPicker?: SinglePickerController;

  constructor(private readonly args: RouteArgs | undefined) {
    super();
  }

  override onInit(): void {
    const args = this.args;
    if (args) {
      if (args.schoolName !== undefined && args.schoolName !== null) {
        this.store.setState({ title: `历年录取-${String(args.schoolName)}` });
      }
      this.params.sid = args.sid;
      this.params.pc = args.pcdm;
      this.params.kl = args.kldm;
      this.params.zsdm = args.yxdh;
      this.codes = schoolCodesOf(args.yxdms, textOf(args.yxdh), textOf(args.schoolName));
    }
    // Runs after the arguments are taken, because the pickers find their starting entries in
    // `params`, and before both loads, because it sets the year they send.
    this.initPickerGroup();
    void this.initData();
    void this.initPageData();
    super.onInit();
  }

  initPickerGroup(): void {
    const { dataYears, times, years } = GlobalController.to.initParams;
    // The starting year is the name of the `MajorPoint` entry, or undefined when the parameters
    // have none.
    this.params.year = presentOf(dataYears).find((d) => d.id === 'MajorPoint')?.name;
    const codes = this.codes.map((c) => new ParamsModel({ id: c.yxdh, name: c.yxdh }));
    const batches = presentOf(times);
    const yearItems = (years ?? []).map((y) => new ParamsModel({ id: String(y), name: String(y) }));
    // Compares as text, so a route argument given as the number 5 matches the entry with id '5'.
    const same = (value: unknown) => (item: ParamsModel) => item.id === textOf(value);
    this.yearPicker = new SinglePickerController({
      list: yearItems,
      index: yearItems.findIndex(same(this.params.year)),
      disabled: true,
      // Starts disabled, as the charts are shown first, and is enabled only on the majors tab; so
      // a choice reloads the majors directly, without going through `changed`.
      onSelected: (item) => {
        this.params.year = item.id;
        void this.loadPageData(true);
      },
    });
    this.store.setState({
      pickers: [
        new SinglePickerController({
          list: codes,
          index: codes.findIndex(same(this.params.zsdm)),
          onSelected: (item) => this.changed({ zsdm: item.id }),
        }),
        new SinglePickerController({
          list: HISTORY_SUBJECTS,
          index: HISTORY_SUBJECTS.findIndex(same(this.params.kl)),
          // Both keys are set: `getRequest` reads `kl`, while the chart request sends the whole of
          // `params`.
          onSelected: (item) => this.changed({ kldm: item.id, kl: item.id }),
        }),
        new SinglePickerController({
          list: batches,
          index: batches.findIndex(same(this.params.pc)),
          onSelected: (item) => this.changed({ pc: item.id }),
        }),
        this.yearPicker,
      ],
    });
  }

  /** A choice of code, subject type or batch: the charts on tab 1, the majors on tab 2. */
  private changed(keys: Record<string, unknown>): void {
    // Merged before the load starts, since both requests read `params` when they are built.
    Object.assign(this.params, keys);
    if (this.tabPage === 1) void this.initData();
    else void this.loadPageData(true);
  }

  /**
   * Loads on every call, because a choice made on one tab leaves the other as it was: a new batch
   * picked on tab 1 reaches the majors only through the load made here.
   */
  changePage(page: number): void {
    this.tabPage = page;
    this.yearPicker?.setDisabled(page === 1);
    if (page === 1) void this.initData();
    else void this.loadPageData(true);
  }

  /** The history years, the points of the three charts. */
  async initData(): Promise<void> {
    // Only the state is reset; the earlier points stay in the store until new ones replace them.
    this.store.setState({ loadState: 0 });
    let rows: HistoryDetailModel[];
    try {
      // A copy is sent, so a later picker choice does not change the keys of a request already
      // handed over.
      const answer = await G.req.history.detail({ ...this.params });
      // A missing answer takes the same path as a thrown error. An empty array passes and ends in
      // state 1 with empty charts.
      if (!answer) throw new Error('the history years failed');
      rows = answer.filter((row): row is HistoryDetailModel => row !== null);
    } catch {
      // The request step has told the failure; the chart page offers to load again.
      this.store.setState({ loadState: 2 });
      return;
    }
    // One update replaces all three charts together with the state, so a view never sees points of
    // two answers mixed; the series names are carried over.
    this.store.setState((s) => ({
      loadState: 1,
      lqfs: { names: s.lqfs.names, series: [points(rows, 'sjlqfs'), points(rows, 'lqpjf')] },
      lqwc: { names: s.lqwc.names, series: [points(rows, 'sjwc'), points(rows, 'pjwc')] },
      lqxc: { names: s.lqxc.names, series: [points(rows, 'sjlqfsxc'), points(rows, 'lqpjfxc')] },
    }));
    G.dismiss();
  }

  /**
   * Called by the inherited paging for each page. The names differ between `params` and the
   * request: `zsdm` is sent as `yxdh`, `kl` as `kldm` and `pc` as `pcdm`.
   */
  async getRequest(pageNo: number): Promise<readonly HistoryDetailMajorModel[]> {
    const p = this.params;
    const query = { sid: p.sid, yxdh: p.zsdm, kldm: p.kl, pcdm: p.pc, year: p.year, pageNo };
    return (await G.req.history.detailMajor(query)) as HistoryDetailMajorModel[];
  }
}
