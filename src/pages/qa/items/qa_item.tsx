import { Pressable, StyleSheet, View } from 'react-native';

import { NamedPicture } from '../../../assets/named_pictures';
import type { QaListModel } from '../../../models/qa/qa_list_model';
import { G } from '../../../utils/global';
import { Text } from '../../../widget/text';
import { AnswerContent } from './qa_answer_content';
import {
  QaChips,
  QaItemPublisherDataWidget,
  QaItemQuestionerDataWidget,
} from './qa_item_publisher';
import { answerStateText, askStatusOf, QA_ANSWERED, QA_WAITING } from './qa_state_texts';

const MARK = 20;
const GREY = '#999999';

/**
 * Counts a visit in the shared record, has every question screen redraw, and opens the detail;
 * `further` opens it over a detail of the same question.
 */
export function goDetail(question: QaListModel, further = false): void {
  question.visitNum += 1;
  G.stateBus.fire({ name: 'setState' });
  G.pushNamed('/qa/detail', { arguments: { qid: question.id }, evenIfShown: further });
}

/** The expert's tap on a question put to them: reply to a waiting one, read an answered one. */
export function doAskMeInfo(question: QaListModel): void {
  if (question.status === QA_WAITING) G.pushNamed('/qa/reply', { arguments: { qid: question.id } });
  else if (question.status === QA_ANSWERED) goDetail(question);
}

/** The continuation handed to the detail screen's answer handler; it has nothing left to do. */
export function doNext(): void {}

export interface QaItemDataWidgetProps {
  question: QaListModel;
  contentWidth: number;
  isDetail?: boolean;
  onDetailTap?: (question: QaListModel, next: () => void) => void;
  isAskMe?: boolean;
  showUser?: boolean;
  showExpert?: boolean;
  showAnswer?: boolean;
}

function AskStatusRow({ question }: { question: QaListModel }) {
  const { text, color } = askStatusOf(question.status);
  return (
    <View style={styles.askRow}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={[styles.askText, { color }]} testID="qa-ask-status">
        {text}
      </Text>
      <QaChips question={question} />
    </View>
  );
}

/**
 * One question: the questioner, the question, the answer or its state, and the answering expert.
 * It changes only the counters of the record it is given.
 */
export function QaItemDataWidget({
  question,
  contentWidth,
  isDetail = false,
  onDetailTap,
  isAskMe = false,
  showUser = false,
  showExpert = false,
  showAnswer = false,
}: QaItemDataWidgetProps) {
  const answered = question.status === QA_ANSWERED;
  const onCardTap = () => {
    if (isAskMe) doAskMeInfo(question);
    else if (answered) goDetail(question, isDetail);
  };
  const onAnswerTap = () => {
    if (isAskMe) doAskMeInfo(question);
    else if (isDetail) onDetailTap?.(question, doNext);
    else if (answered) goDetail(question);
  };
  let answerRow = null;
  if (showAnswer && isAskMe) answerRow = <AskStatusRow question={question} />;
  else if (showAnswer) {
    answerRow = (
      <View style={styles.markRow}>
        <NamedPicture
          name={answered ? 'lib/assets/qa/回答@3x.png' : 'lib/assets/qa/未回答@3x.png'}
          width={MARK}
          height={MARK}
        />
        <Pressable
          style={[styles.box, { width: contentWidth }]}
          onPress={onAnswerTap}
          testID="qa-answer"
        >
          {answered ? (
            <AnswerContent question={question} />
          ) : (
            <Text style={styles.state}>{answerStateText(question.status, isAskMe)}</Text>
          )}
        </Pressable>
      </View>
    );
  }
  return (
    <Pressable style={styles.card} onPress={onCardTap} testID="qa-card">
      <QaItemQuestionerDataWidget question={question} show={showUser} isDetail={isDetail} />
      <View style={styles.markRow}>
        <NamedPicture name="lib/assets/qa/问答@3x.png" width={MARK} height={MARK} />
        <Text style={[styles.title, styles.box, { width: contentWidth }]} testID="qa-title">
          {question.title ?? ''}
        </Text>
      </View>
      {answerRow}
      <QaItemPublisherDataWidget question={question} show={showExpert} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 20, paddingVertical: 6, backgroundColor: '#fff' },
  markRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 5 },
  box: { marginLeft: 10 },
  title: { fontSize: 15, fontWeight: 'bold', color: '#333333', lineHeight: 21 },
  state: { fontSize: 14, color: GREY },
  askRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 6 },
  askText: { fontSize: 13, flex: 1 },
});
