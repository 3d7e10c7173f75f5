/*
 * Lets the user type a problem report and sends it to the service. The text lives in component
 * state, which feeds the field, the character counter and the request alike. A press on the submit
 * button runs through the one-at-a-time task, whose busy flag disables the button and shows the
 * busy mark until the request ends. The page closes itself only after an answer with status 200;
 * after any other outcome it stays open with the typed text still in the field.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { BusyMark } from '../../components/a_button';
import { BascAppBar } from '../../components/app_bar/basc_app_bar';
import { statusOf } from '../../request/read_result';
import { G } from '../../utils/global';
import { useOneAtATime } from '../../utils/one_at_a_time';
import { BRAND_COLOR, XtfColors } from '../../utils/xtf_colors';
import { XtfInts } from '../../utils/xtf_inits';
import { Text, TextInput } from '../../widget/text';
import { useLiveAnswer } from '../login/live_answer';

/** The longest report the field takes. */
export const FEEDBACK_MAX_LENGTH = 255;
/**
 * Used twice, as the line hint on the field and in its fixed height, so both change together: 8
 * lines of 20 plus 24 give a field 184 high, of which 12 is the top padding.
 */
const FEEDBACK_LINES = 8;
const LINE_HEIGHT = 20;
const HINT_COLOR = '#D5D6D7';
const TIP_COLOR = '#999999';

/** The submit button's fill: a lighter mint at the top turning into the brand colour. */
function SubmitGradient() {
  // Fills its parent absolutely and stretches with it. It has to be the first child of the button,
  // so that the label and the busy mark are drawn over it, and the button's hidden overflow cuts
  // its corners round.
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="feedbackSubmit" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#19DEAE" stopOpacity={0.9} />
          <Stop offset="1" stopColor={BRAND_COLOR} stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#feedbackSubmit)" />
    </Svg>
  );
}

/** A free-text problem report to the service. */
export function FeedbackPage() {
  const [content, setContent] = useState('');
  // The flag covers the whole of submit, including the wait for the answer, so a second press
  // cannot send the same report twice.
  const [submitTask, submitBusy] = useOneAtATime();
  const liveAnswer = useLiveAnswer();

  // The text goes as typed, also when it is empty: the server decides.
  const submit = async () => {
    // A missing body and a status other than 200 are treated alike here: nothing is popped and the
    // content state is untouched, so the user can press again.
    const body = await liveAnswer(() => G.req.common.feedback({ 'fb.content': content }));
    if (body && statusOf(body) === 200) G.pop();
  };

  return (
    <View style={styles.page}>
      <BascAppBar title="问题反馈" showBack testID="feedback-bar" />
      <SafeAreaView style={styles.body} edges={['bottom']} testID="feedback-page">
        <View style={styles.box}>
          <TextInput
            testID="feedback-content"
            value={content}
            onChangeText={setContent}
            multiline
            numberOfLines={FEEDBACK_LINES}
            maxLength={FEEDBACK_MAX_LENGTH}
            placeholder="请详细描述您遇到的问题，有助于我们快速分析并定位原因，帮你有效解决问题哟~"
            placeholderTextColor={HINT_COLOR}
            textAlignVertical="top"
            underlineColorAndroid="transparent"
            style={styles.input}
          />
          <Text style={styles.counter} testID="feedback-counter">
            {`${content.length}/${FEEDBACK_MAX_LENGTH}`}
          </Text>
        </View>
        <Text style={styles.tip}>温馨提示:</Text>
        <Text style={[styles.tip, styles.tipGap]}>
          建议您登录后提交反馈，方便星途坊全体后台工程狮为您解决困扰.
        </Text>
        <View style={styles.flex} />
        <Pressable
          testID="feedback-submit"
          accessibilityRole="button"
          aria-busy={submitBusy}
          disabled={submitBusy}
          onPress={() => submitTask(submit)}
          style={styles.submit}
        >
          <SubmitGradient />
          <Text style={styles.submitLabel}>提交</Text>
          {submitBusy ? <BusyMark color={XtfColors.white} /> : null}
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

/**
 * The flexible spacer between the tips and the button takes up the free height, which keeps the
 * button at the bottom of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: XtfColors.white },
  body: { flex: 1, padding: 20 },
  box: {
    marginTop: 20,
    marginBottom: 20,
    paddingHorizontal: 20,
    paddingBottom: 20,
    borderWidth: 1,
    borderColor: '#F1F1F5',
    borderRadius: XtfInts.defaultContainerBorderRadius,
    backgroundColor: XtfColors.white,
  },
  input: {
    height: FEEDBACK_LINES * LINE_HEIGHT + 24,
    paddingTop: 12,
    fontSize: 14,
    lineHeight: LINE_HEIGHT,
    color: '#000000',
  },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: TIP_COLOR },
  tip: { fontSize: 10, fontWeight: '400', color: TIP_COLOR },
  tipGap: { marginTop: 3 },
  flex: { flex: 1 },
  submit: {
    height: 46,
    marginBottom: 20,
    borderRadius: 42,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitLabel: { fontSize: 16, fontWeight: '600', color: XtfColors.white },
});
