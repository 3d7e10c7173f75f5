/*
 * Draws the two people rows of a question card, asker and answering expert, with the chips beside
 * a name, and sends the praise toggle. The rows, the chips and the toggle work on the same
 * `question` object handed in as a prop. A praise changes that object in place, which React can't
 * notice, so the new number and icon appear once the `setState` event on the bus makes a screen
 * redraw. The tag chip also follows the tags store.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { NamedPicture } from '../../../assets/named_pictures';
import { TagsController, useTagsController } from '../../../controller/common/tags_controller';
import type { QaListModel } from '../../../models/qa/qa_list_model';
import { G } from '../../../utils/global';
import { Text } from '../../../widget/text';
import { expertTimeLine, monthDayTime, QA_ANSWERED } from './qa_state_texts';

/**
 * One size for the photo and the anonymous picture, so a row keeps its height in both cases; the
 * photo's radius is half of it, 18, which makes a circle.
 */
const AVATAR = 36;
const PRAISE_ICON = 22;
const GREY = '#999999';

// The questions whose praise request is out: a tap on their icon meanwhile does nothing.
const praising = new Set<string>();

/** Withdraws the praise of a praised answer, else praises it; an accepted answer toggles it here. */
export async function doGreat(question: QaListModel): Promise<void> {
  const qid = question.id ?? '';
  // The test and the `add` run with no `await` between them, so a second quick tap can't slip
  // through. The set belongs to the module, so two cards showing the same question hold each other
  // back too.
  if (praising.has(qid)) return;
  praising.add(qid);
  try {
    // Read once before the request, so the direction sent and the change made afterwards agree.
    // With `praiseType` 0 and `greatNum` 7 it sends '1' and ends at 1 and 8; the next tap sends
    // '0' and returns to 0 and 7.
    const praised = question.praiseType === 1;
    const { data } = await G.req.qa.pariseQa(praised ? '0' : '1', qid);
    // The record is touched only after the server accepts, so a refusal or a failed request needs
    // no undoing. Count and flag change together, because the chip reads one and the icon the
    // other.
    if (data.status === 200) {
      question.greatNum += praised ? -1 : 1;
      question.praiseType = praised ? 0 : 1;
      G.stateBus.fire({ name: 'setState' });
    } else {
      void G.toast(typeof data.msg === 'string' ? data.msg : undefined);
    }
  } catch {
    // The client has told the user; nothing changes.
  } finally {
    // Runs after success, refusal and exception alike; an id left in the set would make the icon
    // ignore further taps on that question.
    praising.delete(qid);
  }
}

function Avatar({ uri }: { uri?: string }) {
  return (
    <Image
      source={{ uri: uri ?? G.DEFAULT_HEADER }}
      style={styles.avatar}
      cachePolicy="memory-disk"
      testID="qa-avatar"
    />
  );
}

/** The tag chip and, for an answered question, its view and praise chips. */
export function QaChips({ question }: { question: QaListModel }) {
  // Redrawn when the tags arrive after the card was first drawn.
  useTagsController((state) => state.tags);
  return (
    <View style={styles.chips}>
      <Text style={styles.chip} testID="qa-tag-chip">
        {`#${TagsController.to.getTagName(String(question.tid))}`}
      </Text>
      {question.status === QA_ANSWERED ? (
        <>
          <Text
            style={styles.chip}
            testID="qa-visit-chip"
          >{`${G.formatNum(question.visitNum)}围观`}</Text>
          <Text
            style={styles.chip}
            testID="qa-great-chip"
          >{`${G.formatNum(question.greatNum)}赞`}</Text>
        </>
      ) : null}
    </View>
  );
}

/** Who asked and when; on the detail screen the asker fields. */
export function QaItemQuestionerDataWidget({
  question,
  show,
  isDetail,
}: {
  question: QaListModel;
  show: boolean;
  isDetail: boolean;
}) {
  // The detail screen shows this row even when `show` is false.
  if (!show && !isDetail) return null;
  // Only the number 1 hides the asker, and it hides picture and name together; the time stays
  // visible.
  const anonymous = question.isAnonymous === 1;
  // On the detail screen the asker comes from `vectorHeadpic` and `vectorName`, elsewhere from
  // `headpic` and `name`. The expert row reads `headpic` and `name` in both places, so swapping
  // the pairs would show the wrong person.
  return (
    <View style={styles.row} testID="qa-questioner">
      {anonymous ? (
        <NamedPicture
          name="lib/assets/icons/匿名人头像（小）@3x.png"
          width={AVATAR}
          height={AVATAR}
        />
      ) : (
        <Avatar uri={isDetail ? question.vectorHeadpic : question.headpic} />
      )}
      <View style={styles.lines}>
        <Text style={styles.name} numberOfLines={1}>
          {anonymous ? '匿名' : ((isDetail ? question.vectorName : question.name) ?? '')}
        </Text>
        <Text style={styles.time}>{`${monthDayTime(question.createTime)}  提问问题`}</Text>
      </View>
    </View>
  );
}

/** The answering expert with the state line and, for an answered question, the praise toggle. */
export function QaItemPublisherDataWidget({
  question,
  show,
}: {
  question: QaListModel;
  show: boolean;
}) {
  if (!show) return null;
  const answered = question.status === QA_ANSWERED;
  // The praise icon is a sibling of the expert's tap area, not a child, so praising doesn't open
  // the expert's page. `hitSlop` widens its 22-point box by 8 on each side, to 38.
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.expert}
        onPress={() => G.pushNamed('/qa/zj/detail', { arguments: { uid: question.dialogist } })}
        testID="qa-expert"
      >
        <Avatar uri={question.headpic} />
        <View style={styles.lines}>
          <View style={styles.nameLine}>
            <Text style={styles.name} numberOfLines={1}>
              {question.name ?? ''}
            </Text>
            <QaChips question={question} />
          </View>
          <Text style={styles.time} testID="qa-expert-time">
            {expertTimeLine(question)}
          </Text>
        </View>
      </Pressable>
      {answered ? (
        <Pressable onPress={() => void doGreat(question)} hitSlop={8} testID="qa-praise">
          <NamedPicture
            name={
              question.praiseType === 1
                ? 'lib/assets/icons/已经点赞@2x.png'
                : 'lib/assets/icons/未点赞@2x.png'
            }
            width={PRAISE_ICON}
            height={PRAISE_ICON}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `expert` takes the width left over, which keeps the praise icon at the right edge; `nameLine`
 * wraps, so the chips can drop below a long name.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  expert: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: '#EEEEEE' },
  lines: { flex: 1, marginLeft: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { fontSize: 14, color: '#333333', marginRight: 6 },
  time: { fontSize: 12, color: GREY, marginTop: 3 },
  chips: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  chip: {
    fontSize: 11,
    color: '#018F77',
    backgroundColor: '#E7F8F4',
    borderRadius: 4,
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
});
