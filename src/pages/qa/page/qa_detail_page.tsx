/*
 * Loads one question by the route argument `qid` and draws it as a single scrolling card. A load
 * starts as waiting and ends as shown or failed; a rejected request and an answer without a
 * question both count as failed. The error view's retry raises `attempt`, which runs the loading
 * effect again.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BascAppBar } from '../../../components/app_bar/basc_app_bar';
import { QaDetailModel } from '../../../models/qa/qa_detail_model';
import { asObject } from '../../../models/json';
import { useRouteArgs } from '../../../routes/navigation';
import { G } from '../../../utils/global';
import { useXtfWxState } from '../../../utils/xtf_wexin_state';
import { failedLoadView } from '../../../widget/paged_list';
import { useQaRedraw } from '../items/qa_home_qa_list';
import { QaItemDataWidget } from '../items/qa_item';

/** The card is this much narrower than the screen. */
const CARD_MARGIN = 88;

type Load = { kind: 'waiting' } | { kind: 'failed' } | { kind: 'shown'; detail: QaDetailModel };

/** The detail of the answer, or undefined when the answer has no question to show. */
async function loadDetail(qid: string): Promise<QaDetailModel | undefined> {
  const { data } = await G.req.qa.detail(qid);
  if (data.status !== 200) return undefined;
  // An empty list, or a `list` that is no array, leaves `first` undefined.
  const first = Array.isArray(data.list) ? data.list[0] : undefined;
  const detail = QaDetailModel.fromJson(asObject(first));
  const base = detail.base;
  if (!base) return undefined;
  // The card shows `answerSimple`: here it is to show the whole answer.
  if (base.answer !== undefined) base.answerSimple = base.answer;
  return detail;
}

const ignoreAnswerTap = () => {};

/** One question with its whole answer. */
export function QaDetailPage() {
  const args = useRouteArgs();
  const [qid] = useState(() => (typeof args.qid === 'string' ? args.qid : String(args.qid ?? '')));
  const [load, setLoad] = useState<Load>({ kind: 'waiting' });
  useQaRedraw();
  useXtfWxState();

  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Belongs to this run of the effect alone. Once the cleanup clears it, an answer that arrives
    // after unmounting or after a newer attempt can no longer overwrite the state.
    let live = true;
    loadDetail(qid).then(
      (detail) => {
        if (live) setLoad(detail ? { kind: 'shown', detail } : { kind: 'failed' });
      },
      () => {
        if (live) setLoad({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [qid, attempt]);
  const retry = () => {
    // Waiting comes first, so the error view goes at once. `qid` does not change on a retry, so
    // the new number is what makes the effect run.
    setLoad({ kind: 'waiting' });
    setAttempt((n) => n + 1);
  };

  let body;
  // loadDetail gives no detail without a base, so "shown" implies one; the second check narrows
  // the optional field for the type checker.
  if (load.kind === 'shown' && load.detail.base) {
    body = (
      <ScrollView>
        <QaItemDataWidget
          question={load.detail.base}
          contentWidth={G.screenWidth - CARD_MARGIN}
          isDetail
          showExpert
          showAnswer
          onDetailTap={ignoreAnswerTap}
        />
      </ScrollView>
    );
  } else if (load.kind === 'failed') {
    body = failedLoadView(retry);
  } else {
    body = G.pullToRefreshStyle.empty();
  }
  return (
    <View style={styles.page} testID="qa-detail-page">
      <BascAppBar title="问答详情" showBack />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
