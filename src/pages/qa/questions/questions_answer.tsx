import { useRoute } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BascAppBar } from '../../../components/app_bar/basc_app_bar';
import { dismissLoading } from '../../../components/loading_overlay';
import { PLAIN_ANSWER, STRUCTURED_ANSWER } from '../../../models/qa/qa_answer_model';
import { QaListModel } from '../../../models/qa/qa_list_model';
import type { Envelope } from '../../../request/envelope';
import { firstOfList, statusOf } from '../../../request/read_result';
import { topRoute, useRouteArgs } from '../../../routes/navigation';
import { G } from '../../../utils/global';
import { useOneAtATime } from '../../../utils/one_at_a_time';
import { pictureObjectKey, uploadPicture, withOss } from '../../../utils/picture_upload';
import { BRAND_COLOR } from '../../../utils/xtf_colors';
import { XtfInts } from '../../../utils/xtf_inits';
import { Text } from '../../../widget/text';
import { bodyOf, useLiveAnswer } from '../../login/live_answer';
import { QaItemDataWidget } from '../items/qa_item';
import { QA_WAITING } from '../items/qa_state_texts';
import { AnswerData, answerGridHeight } from './answer_data';
import { AnswerText } from './answer_text';

const EDITOR_HEIGHT = 250;
const EDITOR_PADDING = 12;
const CARD_MARGIN = 88;
/** After an accepted answer, and after a refused one, the overlay closes this much later. */
const CLOSE_AFTER_ACCEPTED_MS = 1000;
const CLOSE_AFTER_REFUSED_MS = 600;

/** The status line of the upload of picture `i` of `n`. */
function uploadStatusText(i: number, n: number): string {
  return `上传文件中 ${Math.round((i / n) * 100)}%`;
}

/**
 * Uploads, one after another, the pictures that have no address yet, showing the progress;
 * false once one fails (those uploaded before keep their address).
 */
async function uploadImages(answer: AnswerData): Promise<boolean> {
  const n = answer.images.length;
  for (const [i, image] of answer.images.entries()) {
    G.showProgress(i / n, uploadStatusText(i, n));
    if (image.url) continue;
    const key = await uploadPicture(pictureObjectKey('qa/pics', image.picked), image.path);
    if (key === undefined) return false;
    image.url = `${G.CDN_IMG}/${key}`;
  }
  G.showProgress(1, uploadStatusText(n, n));
  return true;
}

/** The question of a status check's answer when it waits for its answer (status 1). */
function waitingQuestionOf(body: Envelope): QaListModel | undefined {
  try {
    const read = QaListModel.fromJson(firstOfList(body));
    return read.status === QA_WAITING ? read : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Gets the answer ready to post: the typed text alone, or the structured answer once its
 * pictures are uploaded. Gives the `length` to post with, or undefined when nothing is to be
 * posted (the user has been told why).
 */
async function prepareAnswer(answer: AnswerData): Promise<number | undefined> {
  if (answer.images.length === 0) {
    answer.answerType = PLAIN_ANSWER;
    answer.answer = answer.text ?? '';
    if (!answer.answer) {
      void G.toast('答案不能为空');
      return undefined;
    }
    G.loading('保存数据中...');
    return 0;
  }
  answer.answerType = STRUCTURED_ANSWER;
  G.loading('保存数据中...');
  let uploaded: boolean;
  try {
    uploaded = await withOss('qa', () => uploadImages(answer));
  } catch {
    return undefined;
  }
  if (!uploaded) {
    dismissLoading();
    void G.toast('图片上传失败');
    return undefined;
  }
  G.loading('提交答案中...');
  const { json, length } = answer.structured();
  answer.answer = json;
  return length;
}

function SubmitWidget({
  bottom,
  busy,
  onSubmit,
}: {
  bottom: number;
  busy: boolean;
  onSubmit: () => void;
}) {
  return (
    <Pressable
      style={[styles.submit, { width: G.screenWidth - 40, marginBottom: bottom }]}
      onPress={onSubmit}
      disabled={busy}
      testID="answer-submit"
    >
      <Text style={styles.submitText}>确认回答</Text>
    </Pressable>
  );
}

/** The expert's answer to a question waiting for it: a text and up to 9 pictures. */
export function QuestionsAnswer() {
  const args = useRouteArgs();
  const { key: routeKey } = useRoute();
  const [answer] = useState(() => {
    const data = new AnswerData();
    data.qid = String(args.qid ?? '');
    return data;
  });
  const [question, setQuestion] = useState<QaListModel>();
  const [gridHeight, setGridHeight] = useState(0);
  const [runSubmit, busy] = useOneAtATime();
  const live = useLiveAnswer();
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;

  // The screen closes itself only while it is on top: a late answer must not close another.
  const close = useCallback(() => {
    if (topRoute()?.key === routeKey) G.pop();
  }, [routeKey]);
  const closeOverlayIn = (ms: number) => {
    timers.current.push(setTimeout(dismissLoading, ms));
  };

  useEffect(() => {
    answer.listen(() => setGridHeight(answerGridHeight(answer.images.length)));
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      // An overlay of this screen's submission goes with it; a toast stays.
      dismissLoading();
    };
  }, [answer]);

  useEffect(() => {
    void live(() => G.req.qa.simpleInfo(answer.qid)).then((body) => {
      if (!body) return;
      if (statusOf(body) !== 200) {
        close();
        return;
      }
      const read = waitingQuestionOf(body);
      if (read) {
        setQuestion(read);
      } else {
        void G.toast('当前问答状态不可回答');
        close();
      }
    });
  }, [answer, live, close]);

  const post = async (length: number) => {
    const body = await bodyOf(() =>
      G.req.qa.postAnswer(answer.answer, answer.answerType, length, answer.qid),
    );
    if (!body) return;
    if (statusOf(body) === 200) {
      void G.toast(typeof body.msg === 'string' ? body.msg : undefined);
      closeOverlayIn(CLOSE_AFTER_ACCEPTED_MS);
      close();
    } else {
      closeOverlayIn(CLOSE_AFTER_REFUSED_MS);
    }
  };

  const submit = async () => {
    const length = await prepareAnswer(answer);
    if (length !== undefined) await post(length);
  };

  const editorWidth = G.screenWidth - 40 - EDITOR_PADDING * 2;
  return (
    <View style={styles.page} testID="questions-answer">
      <BascAppBar title="回复问题" showBack />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        {question ? (
          // The card shows what is answered; here it leads nowhere.
          <View style={styles.inert} testID="answer-question">
            <QaItemDataWidget
              question={question}
              contentWidth={G.screenWidth - CARD_MARGIN}
              isAskMe
              showUser
            />
          </View>
        ) : null}
        <View style={[styles.editor, { height: EDITOR_HEIGHT + gridHeight }]} testID="answer-box">
          <AnswerText answer={answer} width={editorWidth} />
        </View>
        <SubmitWidget bottom={bottom} busy={busy} onSubmit={() => runSubmit(submit)} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  column: { alignItems: 'center' },
  inert: { pointerEvents: 'none', alignSelf: 'stretch' },
  editor: {
    alignSelf: 'stretch',
    marginHorizontal: 20,
    marginTop: 10,
    padding: EDITOR_PADDING,
    borderRadius: 8,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  submit: {
    marginTop: 20,
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: XtfInts.defaultContainerBorderRadius,
    backgroundColor: BRAND_COLOR,
  },
  submitText: { color: '#FFFFFF', fontSize: 16 },
});
