/*
 * Shows one two-step form for three jobs and leaves what differs between them, such as titles,
 * endpoints and the statuses that mean "sent", to the job picked by the route's type. Step 1
 * collects a number and a code, and a sent code or a resumed countdown enables the button at the
 * bottom; step 2 collects the password pair, and the same button posts everything. The page holds
 * all input itself, so it survives switching between the steps. It ends by popping a result or by
 * running the sign-in, depending on the job and on whether a screen waits.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AButton } from '../../components/a_button';
import { ADialog } from '../../components/a_dialog/a_dialog';
import { BascAppBar } from '../../components/app_bar/basc_app_bar';
import { settings } from '../../config/settings';
import { statusOf } from '../../request/read_result';
import { useResultAwaited, useRouteArgs } from '../../routes/navigation';
import { G } from '../../utils/global';
import { useOneAtATime } from '../../utils/one_at_a_time';
import { BRAND_COLOR, XtfColors } from '../../utils/xtf_colors';
import { Text } from '../../widget/text';
import { AGREEMENT_TOAST } from './agreements';
import { CodeButton } from './code_button';
import { ConsentRow } from './consent_row';
import { useCodeCountdown } from './countdown';
import { codeCountdownStore } from './countdown_store';
import { FormField, PasswordField } from './form_field';
import { codeRecord, type InputRecord, isValidAndSet, phoneRecord, UNSET } from './input_record';
import { bodyOf, useLiveAnswer } from './live_answer';
import { bindingLost, finishRegistration } from './login_actions';
import { LOGIN_EXT_JOBS, screenTypeOf } from './login_ext_jobs';
import { StepMarker, StepPicture } from './login_pictures';
import { passwordDigest } from './password_digest';
import { usePasswordPair } from './password_pair';
import { showMsgOnce } from './server_msg';

const LINK_COLOR = '#349DFF';

function showPhoneUnavailable(): void {
  ADialog.alert(`请微信联系客服：${settings.SERVICE_WECHAT}`);
}

/**
 * Registration (type 1), password reset (type 2) and binding an account to a phone number
 * (type 3): step 1 verifies the phone number, step 2 takes the new password and posts it all.
 */
export function LoginExtPage() {
  const args = useRouteArgs();
  // Fixed at the first render, like the key and the store below, so the job cannot change under
  // input already made.
  const [type] = useState(() => screenTypeOf(args.type));
  // A key of any other type counts as none, which ends a binding at once.
  const [bindingKey] = useState(() => (typeof args.sec_key === 'string' ? args.sec_key : ''));
  const job = LOGIN_EXT_JOBS[type];
  const resultAwaited = useResultAwaited();

  // The checked number, kept apart from the field's text: after "13600136000", typing a twelfth
  // digit leaves that number as `value` and only sets `verify` to false, while `phoneText` follows
  // each edit.
  const [phone, setPhone] = useState<InputRecord>(UNSET);
  const [phoneText, setPhoneText] = useState('');
  const [code, setCode] = useState<InputRecord>(UNSET);
  const { password, confirmation, changePassword, changeConfirmation } = usePasswordPair();
  const [step, setStep] = useState<1 | 2>(1);
  // Only ever turns true: neither editing the number nor the end of the countdown disables the
  // button again.
  const [nextEnabled, setNextEnabled] = useState(false);
  const [obscured, setObscured] = useState(true);
  const [consent, setConsent] = useState(false);
  const [store] = useState(() => codeCountdownStore(type));
  const changeClick = useCallback(() => setNextEnabled(true), []);
  // Called with the stored number when an earlier countdown resumes. The number was accepted when
  // its code was sent, so it goes in as valid and the user can go on without a new code.
  const countdown = useCodeCountdown(store, (number) => {
    setPhone({ value: number, verify: true });
    setPhoneText(number);
    changeClick();
  });
  // Two separate guards, so a code request still under way does not block the submit, and each
  // button shows its own busy state.
  const [codeTask, codeBusy] = useOneAtATime();
  const [submitTask, submitBusy] = useOneAtATime();
  const liveAnswer = useLiveAnswer();
  const needsConsent = type === 1 && !consent;

  // The binding key never goes into the web address, so a reload loses it.
  const keyLost = type === 3 && !bindingKey;
  // Runs as an effect because it shows a toast and navigates, which must not happen during
  // rendering.
  useEffect(() => {
    if (keyLost) bindingLost(resultAwaited());
  }, [keyLost, resultAwaited]);

  // Works with the `phone` of the render in which it was pressed, so the countdown is stored under
  // the number that was asked for, even if the field is edited before the answer.
  const getCode = async () => {
    if (!isValidAndSet(phone)) {
      void G.toast('输入手机号有误');
      return;
    }
    // Even when the screen has closed meanwhile, the sent code's countdown is kept for the next
    // opening.
    const body = await bodyOf(() => job.requestCode(phone.value));
    if (!body) return;
    showMsgOnce(body);
    // The message has been shown by now; a refused request starts no countdown, so the user can
    // try again at once.
    if (!job.codeSent(statusOf(body))) return;
    countdown.countDown(G.getTime(), phone.value);
    changeClick();
  };

  const onCodePress = () => {
    if (needsConsent) {
      void G.toast(AGREEMENT_TOAST);
      return;
    }
    // A press during the countdown does nothing and shows no toast; the button's label already
    // gives the seconds left.
    if (countdown.remaining >= 1) return;
    codeTask(getCode);
  };

  // Reached only through `clickOk`, which has checked the code and both passwords.
  const submit = async () => {
    const digest = passwordDigest(password.value ?? '');
    // Goes through `liveAnswer`, unlike the code request, because what follows pops a route: after
    // the user has left, that would close the screen below.
    const body = await liveAnswer(() =>
      job.submit(phone.value ?? '', code.value ?? '', digest, bindingKey),
    );
    if (!body) return;
    const done = statusOf(body) === 200;
    // The reset yields no user, so it hands back a plain `true` and shows the server's message
    // before closing. Any other status leaves step 2 as it is, without a message from here.
    if (type === 2) {
      if (!done) return;
      showMsgOnce(body);
      G.pop(true);
    } else if (done) {
      // Shows no server message; it reads the user record and signs in, or hands the record to the
      // waiting screen.
      finishRegistration(body, resultAwaited());
    } else {
      showMsgOnce(body);
    }
  };

  // Serves both steps. The first failing check shows its toast and stops, so the user sees one
  // message at a time, in the order consent, code, password, confirmation.
  const clickOk = () => {
    if (needsConsent) {
      void G.toast(AGREEMENT_TOAST);
      return;
    }
    // Checked in both steps: "123" is refused and "1234" passes. Whether the code is the right one
    // is known only from the answer to the submit.
    if (!isValidAndSet(code)) {
      void G.toast('输入验证码有误');
      return;
    }
    // Moving on sends nothing; the code goes to the server together with the password in step 2.
    if (step === 1) {
      setStep(2);
      return;
    }
    if (!password.verify) {
      void G.toast('密码至少6位');
      return;
    }
    if (!confirmation.verify) {
      void G.toast('2次输入的密码不一致');
      return;
    }
    // The guard ignores a second tap while the first request is out, so one confirmation posts
    // once.
    submitTask(submit);
  };

  // One state for both fields, so either eye shows or hides the two together.
  const toggleObscured = () => setObscured((value) => !value);

  return (
    <SafeAreaView style={styles.screen} edges={['bottom']}>
      <BascAppBar
        title={job.title}
        showBack
        onBack={step === 2 ? () => setStep(1) : () => G.pop()}
        testID="register-bar"
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <StepPicture step={step} />
        <View style={styles.stepTitleRow}>
          <Text style={styles.stepTitle} testID="register-step-title">
            {step === 1 ? '验证手机号' : job.confirmTitle}
          </Text>
          <Text testID="register-step-count">
            <Text style={styles.stepNumber}>{`0${step}/`}</Text>
            <Text style={styles.stepTotal}>02</Text>
          </Text>
        </View>
        <View style={styles.markers}>
          <View style={styles.markerSlot}>
            {step === 1 ? <StepMarker testID="register-marker-1" /> : null}
          </View>
          <View style={styles.markerLine} />
          <View style={styles.markerSlot}>
            {step === 2 ? <StepMarker testID="register-marker-2" /> : null}
          </View>
        </View>

        {step === 1 ? (
          <View>
            <FormField
              testID="register-phone"
              value={phoneText}
              onChangeText={(text) => {
                setPhoneText(text);
                // Uses the current record because an invalid text keeps the last valid number from
                // it.
                setPhone((current) => phoneRecord(current, text));
              }}
              placeholder="请输入您的手机号"
              maxLength={30}
              keyboardType="number-pad"
            />
            <FormField
              testID="register-code"
              value={code.value ?? ''}
              onChangeText={(text) => setCode(codeRecord(text))}
              placeholder="请输入验证码"
              maxLength={8}
              keyboardType="number-pad"
              accessory={
                <CodeButton
                  remaining={countdown.remaining}
                  busy={codeBusy}
                  onPress={onCodePress}
                  testID="register-code-button"
                />
              }
            />
            <View style={styles.below}>
              {type === 1 ? (
                <ConsentRow
                  lead="点击勾选即表示您同意"
                  value={consent}
                  onChanged={setConsent}
                  testID="register-consent"
                />
              ) : (
                <Text
                  style={styles.unavailable}
                  onPress={showPhoneUnavailable}
                  testID="register-phone-unavailable"
                >
                  手机号不可用
                </Text>
              )}
            </View>
          </View>
        ) : (
          <View>
            <PasswordField
              testID="register-password"
              value={password.value ?? ''}
              onChangeText={changePassword}
              placeholder="设置密码(不少于6位)"
              obscured={obscured}
              onToggleObscured={toggleObscured}
            />
            <PasswordField
              testID="register-confirm"
              value={confirmation.value ?? ''}
              onChangeText={changeConfirmation}
              placeholder="请确认密码"
              obscured={obscured}
              onToggleObscured={toggleObscured}
            />
          </View>
        )}

        <View style={styles.next}>
          {AButton.normal(<Text style={styles.nextLabel}>{step === 1 ? '下一步' : '确认'}</Text>, {
            type: 'info',
            bgColor: nextEnabled ? BRAND_COLOR : XtfColors.gray,
            onPressed: nextEnabled ? clickOk : undefined,
            busy: submitBusy,
            testID: 'register-next',
          })}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `markerSlot` has a fixed size so that the line between the slots stays put when the marker moves
 * from one to the other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 24 },
  stepTitleRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    marginTop: 16,
  },
  stepTitle: { fontSize: 20, fontWeight: 'bold', color: XtfColors.dark },
  stepNumber: { fontSize: 18, color: BRAND_COLOR },
  stepTotal: { fontSize: 12, color: XtfColors.lightGray },
  markers: { flexDirection: 'row', alignItems: 'center', marginTop: 12, marginBottom: 8 },
  markerSlot: { width: 14, height: 14 },
  markerLine: { flex: 1, height: 1, marginHorizontal: 6, backgroundColor: '#E5E5E5' },
  below: { marginTop: 16 },
  unavailable: { alignSelf: 'flex-end', color: LINK_COLOR, fontSize: 12 },
  next: { marginTop: 40 },
  nextLabel: { fontSize: 16 },
});
