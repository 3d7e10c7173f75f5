/*
 * Lists the signed-in user's balance movements page by page. The shared records page gets a
 * request per page number, a reader for the records and a renderer for the rows. A row whose
 * movement belongs to a question opens that question; the others do nothing when tapped.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ForwardArrowPicture } from '../../assets/icons/forward_arrow';
import { BalanceRecordModel } from '../../models/my/balance_record_model';
import { G } from '../../utils/global';
import { RecordFrame, RecordLines } from './record_row';
import { RecordsPage } from './records_page';

/**
 * Also the width of the empty box in rows without an arrow, so the text gets the same room in both
 * kinds of row.
 */
const ARROW_SIZE = 12;
const QUESTION_TYPES: readonly string[] = ['ASK', 'ANSWER'];

/** Whether the movement belongs to a question, which its row opens. */
function isQuestionRecord(record: BalanceRecordModel): boolean {
  // A record without a type matches neither entry and gets a plain row.
  return QUESTION_TYPES.includes(record.balanceType ?? '');
}

/** The row's first line; the amount keeps its fraction. */
function balanceRecordTitle(record: BalanceRecordModel): string {
  return `交易事件：${record.reason ?? ''} 交易金额：${String(record.balance)}`;
}

function BalanceRecordRow({ record }: { record: BalanceRecordModel }) {
  // Decides both the tap and the arrow, so a row shows an arrow exactly when it can be opened.
  const linked = isQuestionRecord(record);
  const open = () => G.pushNamed('/qa/detail', { arguments: { qid: record.refNo ?? '' } });
  return (
    <Pressable onPress={linked ? open : undefined} testID="balance-record">
      <RecordFrame
        trailing={
          linked ? (
            <ForwardArrowPicture size={ARROW_SIZE} color="#999999" testID="balance-record-arrow" />
          ) : (
            <View style={styles.noArrow} />
          )
        }
      >
        <RecordLines
          title={balanceRecordTitle(record)}
          time={record.createTime}
          testID="balance-record-title"
        />
      </RecordFrame>
    </Pressable>
  );
}

/** "星币记录": the signed-in user's balance movements. */
export function MyBalanceRecordsPage() {
  // `fromJson` is handed over detached from its class, so it must not rely on `this`.
  return (
    <RecordsPage
      title="星币记录"
      request={(pageNo) => G.req.pay.balanceRecords(pageNo)}
      reader={BalanceRecordModel.fromJson}
      renderItem={(record) => <BalanceRecordRow record={record} />}
      testID="balance-records"
    />
  );
}

const styles = StyleSheet.create({
  noArrow: { width: ARROW_SIZE },
});
