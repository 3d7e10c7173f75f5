/*
 * Shows the page on which a user writes a question to one expert, sends it and, if the server
 * wants payment, pays through WeChat. What is shown lives in state, while what is sent gathers in
 * the `form` ref, so typing updates both. `ask` checks the length, picks the payment way, sends
 * the form and either ends there or hands over to the payment, whose answer arrives in
 * `listenPay`. The `busy` ref spans that whole path and goes back to false on each way out,
 * through `finish` once the loading overlay is up.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { dismissLoading } from '../../../components/loading_overlay';
import { BascAppBar } from '../../../components/app_bar/basc_app_bar';
import { GlobalController } from '../../../controller/common/global_controller';
import { askPriceText, type QaExpertModel } from '../../../models/qa/qa_expert_model';
import type { WxPayAnswer } from '../../../platform/wechat_sdk';
import { WX_ERR_USER_CANCEL, WX_SUCCESS } from '../../../platform/wechat_sdk';
import { wechatInstalled } from '../../../utils/wechat_installed';
import { firstOfList, statusOf } from '../../../request/read_result';
import { useRouteArgs } from '../../../routes/navigation';
import { G } from '../../../utils/global';
import { BRAND_COLOR } from '../../../utils/xtf_colors';
import { useXtfWxState } from '../../../utils/xtf_wexin_state';
import { Text, TextInput } from '../../../widget/text';
import { bodyOf, useLiveAnswer } from '../../login/live_answer';
import { QaExpertItemWidget } from '../items/qa_expert_item';
import { readExpertInfo } from '../items/qa_expert_info';
import { QaSegmentSwitch } from '../items/qa_segment_tab';

const QUESTION_MAX = 120;
const QUESTION_MIN = 8;
const QUESTION_LINES = 6;
const CHOICE_TITLES = ['公开提问', '匿名提问'];
const HINT = '为得到更精准的回答，如有需要，请写明科类、成绩、报考地区等相关重要信息;';
const NOTE =
  '注意：\n1. 所有提问平台审核后将发布至全平台供其他用户收听；\n2. 匿名提问的问题将隐藏用户个人头像、昵称等信息；\n3. 提问/追问超过48小时未回答，您支付的金额将退还至您的账户，您可以重新寻找专家进行提问。';
const BUTTON_HEIGHT = 46;

/** The form of "/qa/ask", in the order its keys are first written. */
type AskForm = Record<string, string | number>;

/**
 * How the question is paid for, or undefined where the app offers no payment; null when WeChat
 * cannot pay on this Android phone (the check has told the user).
 */
async function payWayOf(checkWechat: () => Promise<boolean>): Promise<string | null | undefined> {
  // On iOS a value other than 'on', a missing one included, gives '3'. WeChat is not checked at
  // this point; that waits until the server asks for payment.
  if (Platform.OS === 'ios') {
    return GlobalController.to.initParams.applepayon === 'on' ? '2' : '3';
  }
  if (Platform.OS === 'android') return (await checkWechat()) ? '2' : null;
  return undefined;
}

/** The ask button's label: with the asking price once the expert is known and not free. */
function askButtonText(expert: QaExpertModel | undefined): string {
  // A price of 49.9 reads "提问 (¥49.9)"; a free or still unknown expert gives the bare label.
  const price = askPriceText(expert);
  return price ? `提问 (${price})` : '提问';
}

function AskButton({ label, onPress }: { label: string; onPress: () => void }) {
  // The 40 is the column's horizontal padding, 20 on each side; a change to one needs the other.
  const width = G.screenWidth - 40;
  return (
    <Pressable style={[styles.button, { width }]} onPress={onPress} testID="qa-ask-submit">
      <Svg width={width} height={BUTTON_HEIGHT} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id="ask-button" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#3FDDB9" />
            <Stop offset="1" stopColor={BRAND_COLOR} />
          </LinearGradient>
        </Defs>
        <Rect width={width} height={BUTTON_HEIGHT} rx={4} fill="url(#ask-button)" />
      </Svg>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** Puts a question to one expert, publicly or anonymously, paid through WeChat when asked to. */
export function QaAskPage() {
  const args = useRouteArgs();
  // Kept from the first render, so later route arguments do not change whom the question goes to.
  const [uid] = useState(() => String(args.uid ?? ''));
  // A ref, so `ask` reads the latest values without waiting for a render. Keys keep the order of
  // their first writing: `ids` here, `question` on typing, the rest in `ask`.
  const form = useRef<AskForm>({ ids: uid });
  // A ref and not state: a second tap before the next render must already see it set.
  const busy = useRef(false);
  const [chosen, setChosen] = useState(0);
  const [text, setText] = useState('');
  const [expert, setExpert] = useState<QaExpertModel>();
  const live = useLiveAnswer();

  // Both have to go. With only the text cleared, the next tap would send the old question again.
  const emptyField = () => {
    setText('');
    delete form.current.question;
  };
  const finish = () => {
    busy.current = false;
    dismissLoading();
  };

  // Ends the wait that `ask` left open after a successful `wxPay`. A cancelled payment gets no
  // toast here, and like a failed one it keeps the question for another try.
  const listenPay = (answer: WxPayAnswer) => {
    finish();
    if (answer.errCode === WX_SUCCESS) {
      emptyField();
      void G.toast('支付成功，待老师回答');
    } else if (answer.errCode !== WX_ERR_USER_CANCEL) {
      void G.toast('支付失败，请重试');
    }
  };
  const wx = useXtfWxState({ listenPay });

  // A payment still waiting when the screen goes leaves no overlay behind.
  useEffect(
    () => () => {
      if (busy.current) dismissLoading();
    },
    [],
  );

  useEffect(() => {
    void readExpertInfo(uid, live).then((read) => {
      if (read) setExpert(read);
    });
  }, [uid, live]);

  const onChange = (typed: string) => {
    setText(typed);
    form.current.question = typed;
  };

  // Sends the question once. Status 200 finishes at once; 201 means that it still has to be paid
  // for, and then `listenPay` finishes if the payment opens.
  const ask = async () => {
    if (busy.current) return;
    const question = form.current.question;
    if (typeof question !== 'string' || question.length < QUESTION_MIN) {
      void G.toast('问题最少8个字');
      return;
    }
    // Set before the first await; otherwise a second tap during the WeChat check would send the
    // question twice.
    busy.current = true;
    const payWay = await payWayOf(wx.checkWechat);
    // Null ends the attempt before the overlay is shown, so only the flag needs resetting.
    // Undefined goes on, with no `payWay` key in the form.
    if (payWay === null) {
      busy.current = false;
      return;
    }
    if (payWay !== undefined) form.current.payWay = payWay;
    form.current.type = '0';
    // The index of the choice is the value itself: 0 public, 1 anonymous.
    form.current.isAnonymous = chosen;
    form.current.versionId = 1;
    G.loading();
    // The copy keeps typing during the request from changing the object that was handed over.
    const body = await bodyOf(() => G.req.qa.ask({ ...form.current }));
    if (body && statusOf(body) === 201) {
      // The browser and a phone without WeChat cannot pay: the question waits for its payment.
      if (!(await wechatInstalled(G.toast))) {
        finish();
        return;
      }
      // True leaves `busy` set and the overlay up until the payment's answer arrives. False falls
      // through to the failure toast below.
      if (wx.wxPay(firstOfList(body))) return;
    }
    // Comes before the check of `body`, so that a failed request also frees the button and removes
    // the overlay.
    finish();
    if (!body) return;
    const status = statusOf(body);
    // Only 200 empties the field; after other statuses the text stays and can be sent again.
    if (status === 200) {
      emptyField();
      void G.toast('提问成功');
    } else if (status === 201) {
      void G.toast('支付失败，请重试');
    }
  };

  return (
    <View style={styles.page} testID="qa-ask-page">
      <BascAppBar title="提问" showBack />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        {expert ? <QaExpertItemWidget expert={expert} isDetail /> : null}
        <QaSegmentSwitch
          titles={CHOICE_TITLES}
          selected={chosen}
          onPress={setChosen}
          topOnly
          style={styles.choices}
          cellStyle={styles.choice}
          cellTestID="qa-ask-choice"
        />
        <View style={styles.box}>
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={onChange}
            multiline
            numberOfLines={QUESTION_LINES}
            maxLength={QUESTION_MAX}
            placeholder={HINT}
            placeholderTextColor="#BBBBBB"
            underlineColorAndroid="transparent"
            textAlignVertical="top"
            testID="qa-ask-input"
          />
          <Text style={styles.counter} testID="qa-ask-counter">
            {`${text.length}/${QUESTION_MAX}`}
          </Text>
        </View>
        <Text style={styles.note}>{NOTE}</Text>
        <AskButton label={askButtonText(expert)} onPress={() => void ask()} />
      </ScrollView>
    </View>
  );
}

/**
 * The input is 6 * 20 = 120 high, which is `QUESTION_LINES` times its `lineHeight`; the three have
 * to change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  column: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 30 },
  choices: { justifyContent: 'center', marginTop: 20 },
  choice: { width: 96, height: 32 },
  box: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#DDDDDD', padding: 10 },
  input: { minHeight: 6 * 20, maxHeight: 6 * 20, fontSize: 14, lineHeight: 20, padding: 0 },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: '#999999' },
  note: { marginTop: 12, fontSize: 12, lineHeight: 18, color: '#999999' },
  button: {
    marginTop: 24,
    height: BUTTON_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderRadius: 4,
  },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
