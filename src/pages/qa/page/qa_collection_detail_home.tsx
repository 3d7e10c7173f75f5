/*
 * Shows the questions of the collection given by the route argument `cid`. One loader feeds the
 * list and also supplies the id for a separate info request, sent after the screen has mounted.
 */
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BascAppBar } from '../../../components/app_bar/basc_app_bar';
import { useRouteArgs } from '../../../routes/navigation';
import { G } from '../../../utils/global';
import { QaHomeQaList } from '../items/qa_home_qa_list';
import { QaCollectionQaListLoader } from '../loader/qa_collection_qa_list_loader';

/** The questions of one collection. */
export function QaCollectionDetailHome() {
  const args = useRouteArgs();
  // Made in a state initializer, so that redraws keep the same loader and the effect below does
  // not run again. A missing `cid` becomes an empty text, not "undefined".
  const [loader] = useState(() => new QaCollectionQaListLoader(String(args.cid ?? '')));
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  useEffect(() => {
    // Asked once for the server's count of the visit; nothing of the answer is shown.
    G.req.qa.collectionInfo(loader.cid).catch(() => {});
  }, [loader]);
  return (
    <View style={[styles.page, { paddingBottom: bottom }]} testID="qa-collection-detail-home">
      <BascAppBar title="合集详情" showBack />
      <QaHomeQaList loader={loader} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
