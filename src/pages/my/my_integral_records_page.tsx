import { IntegralRecordModel } from '../../models/my/integral_record_model';
import { G } from '../../utils/global';
import { RecordFrame, RecordLines } from './record_row';
import { RecordsPage } from './records_page';

/** The change of points as shown: a whole amount loses its ".00", any other stays as sent. */
function integralText(integral: string | undefined): string {
  return (integral ?? '').replace(/\.00$/, '');
}

/** The row's first line. */
function integralRecordTitle(record: IntegralRecordModel): string {
  return `事件：${record.reason ?? ''}    星豆变化：${integralText(record.integral)}`;
}

function IntegralRecordRow({ record }: { record: IntegralRecordModel }) {
  return (
    <RecordFrame>
      <RecordLines
        title={integralRecordTitle(record)}
        time={record.date}
        testID="integral-record-title"
      />
    </RecordFrame>
  );
}

/** "星豆记录": the signed-in user's points movements. */
export function MyIntegralRecordsPage() {
  return (
    <RecordsPage
      title="星豆记录"
      request={(pageNo) => G.req.pay.integralRecords(pageNo)}
      reader={IntegralRecordModel.fromJson}
      renderItem={(record) => <IntegralRecordRow record={record} />}
      testID="integral-records"
    />
  );
}
