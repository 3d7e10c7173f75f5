/*
 * Connects a loader to the shared paged list, once for lectures and once for lessons. Both
 * components get their reload after a sign-in and their pull-up handler from one hook, and differ
 * in the row they draw and in their test id.
 */
import type { LectureListModel } from '../../../models/qa/lecture_list_model';
import type { LectureListVipModel } from '../../../models/qa/lecture_list_vip_model';
import { G } from '../../../utils/global';
import type { ListUtil } from '../../../utils/list_util';
import { PageState } from '../../../utils/page_state';
import { useXtfState } from '../../../utils/xtf_state';
import { PagedListView } from '../../../widget/paged_list_view';
import { QaLecHomeItemBDataWidget } from './lecture_items';
import { QaMyLecVipItemDataWidget } from './vip_lesson_items';
import { rowKey } from '../../../widget/row_key';

/** Page 1 again after a sign-in, and the log line of every pull-up. */
function useListLoader<T>(loader: ListUtil<T>): () => void {
  // `onReload` is looked up when the reload happens, and a loader without one is left alone.
  useXtfState({ reloadData: () => loader.onReload?.() });
  // A function is returned so that the loader's state is read at the moment of the pull-up, not at
  // the last render.
  return () => G.log(`isLoading > ${loader.state === PageState.Loading}`);
}

/** The paged lectures of a loader. */
export function QaHomeLecList({ loader }: { loader: ListUtil<LectureListModel> }) {
  const onPullUp = useListLoader(loader);
  return (
    <PagedListView
      loader={loader}
      renderItem={(lecture) => <QaLecHomeItemBDataWidget lecture={lecture} />}
      keyExtractor={rowKey}
      onPullUp={onPullUp}
      testID="lecture-list"
    />
  );
}

/** The paged lessons of a loader; the rows follow the loader's `source`. */
export function QaHomeVipLecList({ loader }: { loader: ListUtil<LectureListVipModel> }) {
  const onPullUp = useListLoader(loader);
  return (
    <PagedListView
      loader={loader}
      renderItem={(lesson) => <QaMyLecVipItemDataWidget lesson={lesson} source={loader.source} />}
      keyExtractor={rowKey}
      onPullUp={onPullUp}
      testID="vip-lesson-list"
    />
  );
}
