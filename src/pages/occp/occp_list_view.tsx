/*
 * Joins an occupation loader to the paged list widget.
 */
import type { OccpInfoModel } from '../../models/occp/occp_info_model';
import type { ListUtil } from '../../utils/list_util';
import { PagedListView } from '../../widget/paged_list_view';
import { LIBRARY_ROW_INSET } from '../major/list_row';
import { OccpItemWidget } from './item_occp';

/** The paged occupations of the host's loader. */
export function OccpListView({ loader }: { loader: ListUtil<OccpInfoModel> }) {
  // The host owns the loader, so favourites and search results can share this view; separators use
  // the library rows' inset.
  return (
    <PagedListView
      loader={loader}
      renderItem={(item) => <OccpItemWidget model={item} />}
      separatorInset={LIBRARY_ROW_INSET}
      testID="occp-list"
    />
  );
}
