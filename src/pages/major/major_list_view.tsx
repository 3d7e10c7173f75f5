/*
 * Joins a loader of majors to the shared paged list, drawing each item as a major row. The loader
 * belongs to the host, which can therefore pass a search or a favourites one.
 */
import type { MajorInfoModel } from '../../models/major/major_info_model';
import type { ListUtil } from '../../utils/list_util';
import { PagedListView } from '../../widget/paged_list_view';
import { MajorItemWidget } from './item_major';
import { LIBRARY_ROW_INSET } from './list_row';

/** The paged majors of the host's loader. */
export function MajorListView({ loader }: { loader: ListUtil<MajorInfoModel> }) {
  return (
    <PagedListView
      loader={loader}
      renderItem={(item) => <MajorItemWidget model={item} />}
      emptyView="listStyle"
      separatorInset={LIBRARY_ROW_INSET}
      testID="major-list"
    />
  );
}
