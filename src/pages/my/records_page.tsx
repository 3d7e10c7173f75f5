import { type ReactElement, useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BascAppBar } from '../../components/app_bar/basc_app_bar';
import type { EnvelopeResponse } from '../../request/groups/req_group';
import { ListUtil, readListPage } from '../../utils/list_util';
import type { ListModel } from '../../models/list/list_model';
import { ThrottledPagedList } from '../../widget/throttled_paged_list';

/** The pages of one record list; the request does not change with a refresh. */
class RecordsListLoader<T> extends ListUtil<T> {
  constructor(
    private readonly request: (pageNo: number) => Promise<EnvelopeResponse>,
    private readonly reader: (json: unknown) => T,
  ) {
    super();
  }

  async getRequest(_refresh: boolean, pageNo: number): Promise<ListModel<T>> {
    return readListPage(await this.request(pageNo), this.reader);
  }
}

interface RecordsPageProps<T> {
  title: string;
  request: (pageNo: number) => Promise<EnvelopeResponse>;
  reader: (json: unknown) => T;
  renderItem: (item: T) => ReactElement;
  testID: string;
}

/**
 * The frame both record screens share: the page bar and the signed-in user's records, page by
 * page, reloaded after a sign-in.
 */
export function RecordsPage<T>({
  title,
  request,
  reader,
  renderItem,
  testID,
}: RecordsPageProps<T>) {
  const [loader] = useState(() => new RecordsListLoader(request, reader));
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View style={[styles.page, { paddingBottom: bottom }]} testID={testID}>
      <BascAppBar title={title} showBack testID={`${testID}-bar`} />
      <ThrottledPagedList loader={loader} renderItem={renderItem} testID={`${testID}-list`} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
