/*
 * Keeps one mutable set of query parameters for a paged list and reloads the list when a search
 * text or a picked entry changes one of them. onInit starts the first load and fills the picker
 * store; a pick comes back through that picker's onSelected callback, which writes its own key and
 * calls the inherited loadPageData. The keys left alone keep their values, so the filters combine.
 */
import { createStore } from 'zustand/vanilla';

import { ParamsModel } from '../../models/common/params_model';
import type { HistoryIndexItemModel } from '../../models/history/history_index_item_model';
import type { QueryMap } from '../../request/xio';
import { G } from '../../utils/global';
import { BaseAppPageController } from '../common/base_app_page_controller';
import { GlobalController } from '../common/global_controller';
import { SinglePickerController } from '../common/single_picker_controller';
import { HISTORY_SUBJECTS, presentOf } from './history_filters';

/** The province entry that stands for every province. */
const ALL_PROVINCES_ID = '0';

/** The admission history list by college, filtered by subject type, province and batch. */
export class HistoryIndexController extends BaseAppPageController<HistoryIndexItemModel> {
  /**
   * The starting kldm and pcdm also decide which entries the first and third pickers start on: '5'
   * is found at index 0 of HISTORY_SUBJECTS.
   */
  readonly params: QueryMap = { pcdm: '2', kldm: '5', pid: '' };
  readonly pickerStore = createStore<{ pickers: readonly SinglePickerController[] }>(() => ({
    pickers: [],
  }));

  override get pageSize(): number {
    return 30;
  }

  override onInit(): void {
    void this.initPageData();
    const { provinces, times } = GlobalController.to.initParams;
    // Null entries are dropped before the index is looked up, so the index and the list given to
    // the picker agree.
    const batches = presentOf(times);
    this.pickerStore.setState({
      pickers: [
        new SinglePickerController({
          list: HISTORY_SUBJECTS,
          index: HISTORY_SUBJECTS.findIndex((s) => s.id === this.params.kldm),
          onSelected: (item) => this.selectedKl(item),
        }),
        new SinglePickerController({
          list: [
            new ParamsModel({ id: ALL_PROVINCES_ID, name: '全部地区' }),
            ...presentOf(provinces),
          ],
          onSelected: (item) => this.selectedPid(item),
        }),
        new SinglePickerController({
          list: batches,
          index: batches.findIndex((b) => b.id === this.params.pcdm),
          onSelected: (item) => this.selectedPcdm(item),
        }),
      ],
    });
    super.onInit();
  }

  // An unreadable row stays null in the page, which counts it and lists only the others.
  async getRequest(pageNo: number): Promise<readonly HistoryIndexItemModel[]> {
    this.params.pageNo = pageNo;
    // The spread hands over a copy, so a filter changed while the request runs does not alter the
    // object already passed on.
    return (await G.req.history.list({ ...this.params })) as HistoryIndexItemModel[];
  }

  /** Lists page 1 again for the search text. */
  onSearch(keyword: string | undefined): void {
    this.params.keyword = keyword ?? '';
    void this.loadPageData(true);
  }

  private selectedKl(item: ParamsModel): void {
    this.params.kldm = item.id;
    void this.loadPageData(true);
  }

  private selectedPid(item: ParamsModel): void {
    // The entry for all provinces is sent as an empty pid, the same value params starts with; id
    // '23' is sent as '23'.
    this.params.pid = item.id === ALL_PROVINCES_ID ? '' : item.id;
    void this.loadPageData(true);
  }

  private selectedPcdm(item: ParamsModel): void {
    this.params.pcdm = item.id;
    void this.loadPageData(true);
  }
}
