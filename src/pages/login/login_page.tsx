/*
 * Shows the sign-in screen and turns its input into one of two requests: one for an SMS code, one
 * for the sign-in. Each edit stores an input record in the page's state, and a press checks those
 * records in a fixed order, stopping with a toast at the first failure. Only then does a request
 * go out, and a guard per button keeps a second one from starting meanwhile. A sent code starts a
 * countdown that is stored outside the page, while the sign-in answer is passed to dealLoginRes,
 * which decides what happens next. On opening, the consent dialog may appear over the screen.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackArrowPicture } from '../../assets/images/back_arrow';
import { BusyMark } from '../../components/a_button';
import { ADialogAgreement } from '../../components/a_dialog/a_dialog_agreement';
import { statusOf } from '../../request/read_result';
import { G } from '../../utils/global';
import { useOneAtATime } from '../../utils/one_at_a_time';
import { BRAND_COLOR, XtfColors } from '../../utils/xtf_colors';
import { XtfInts } from '../../utils/xtf_inits';
import { Text } from '../../widget/text';
import { AGREEMENT_TOAST } from './agreements';
import { CodeButton } from './code_button';
import { acceptConsent, isConsentAccepted } from './consent_tips';
import { ConsentRow } from './consent_row';
import { useCodeCountdown } from './countdown';
import { signInCountdownStore } from './countdown_store';
import { FormField, passwordKeyboard } from './form_field';
import {
  accountRecord,
  codeRecord,
  containsMobileNumber,
  type InputRecord,
  isValidAndSet,
  signInPasswordRecord,
  UNSET,
} from './input_record';
import { dealLoginRes, funRegResult } from './login_actions';
import { HeaderGradient, HeaderPicture } from './login_pictures';
import { bodyOf, useLiveAnswer } from './live_answer';
import { msgOf } from './server_msg';
import { passwordDigest } from './password_digest';

const LINK_COLOR = '#349DFF';
/**
 * Shared by the submit label and its busy mark, so the two stay the same colour.
 */
const SUBMIT_LABEL_COLOR = '#FFFFFF';
/** The screen type of a sign-in code request. */
const SIGN_IN_CODE_TYPE = '8';

/** Shows the consent dialog until it has been accepted; refusing it closes the sign-in screen. */
function showTips(isLive: () => boolean): void {
  // The stored answer arrives asynchronously, so the screen may be gone by then; isLive is
  // therefore asked after the read and not before it.
  void isConsentAccepted().then((accepted) => {
    if (accepted || !isLive()) return;
    // The refusing callback and its label come first, the accepting pair second. Swapping them
    // would close the screen for users who agree.
    ADialogAgreement.confirm(
      () => {
        // Two pops: the first takes away the dialog, the second the sign-in screen beneath it.
        // Neither passes a value, so the opener gets no success result.
        G.pop();
        G.pop();
      },
      '不同意',
      acceptConsent,
      '同意',
    );
  });
}

/** The sign-in screen: a phone number with an SMS code, or an account with a password. */
export function LoginPage() {
  // All three records start as UNSET, which isValidAndSet refuses, so an untouched field fails its
  // check. They live here and not in the fields, so text survives when a mode switch removes its
  // field.
  const [account, setAccount] = useState<InputRecord>(UNSET);
  const [code, setCode] = useState<InputRecord>(UNSET);
  const [password, setPassword] = useState<InputRecord>(UNSET);
  const [passwordMode, setPasswordMode] = useState(false);
  // Starts unticked on every opening. Accepting the dialog does not tick it; the two consents are
  // kept apart.
  const [consent, setConsent] = useState(false);
  // Backed by a store, so a running countdown outlives the page and can resume on the next
  // opening.
  const countdown = useCodeCountdown(signInCountdownStore);
  // Separate guards for the two buttons: a code request that is still out does not block signing
  // in, and each button shows only its own busy state.
  const [codeTask, codeBusy] = useOneAtATime();
  const [loginTask, loginBusy] = useOneAtATime();
  const liveAnswer = useLiveAnswer();

  // Runs once per mount. The cleanup turns the flag off, so a late consent answer cannot open a
  // dialog over another screen, where refusing would pop the wrong pages.
  useEffect(() => {
    let live = true;
    showTips(() => live);
    return () => {
      live = false;
    };
  }, []);

  // Requests the code for the entered phone number. Consent and the countdown are not looked at
  // here; onCodePress has to check them first.
  const getEmailCode = async () => {
    if (!isValidAndSet(account)) {
      void G.toast('输入手机号有误');
      return;
    }
    // A separate step from the check above: '1380013800' is set and passes there, but with ten
    // digits it is no mobile number and stops here.
    if (!containsMobileNumber(account.value)) {
      void G.toast('手机号格式错误');
      return;
    }
    // Even when the screen has closed meanwhile, the sent code's countdown is kept for the next
    // opening.
    const body = await bodyOf(() =>
      G.req.verificationCode.getCode(account.value, SIGN_IN_CODE_TYPE),
    );
    // With no body or any status other than 200, such as 429, nothing is counted, so the user can
    // ask again at once.
    if (!body || statusOf(body) !== 200) return;
    void G.toast(msgOf(body));
    // Counted from the moment of the answer, not of the press, so a slow request does not shorten
    // the wait.
    countdown.countDown(G.getTime(), '');
  };

  // The cheap checks run before codeTask, so a refused press never makes the button look busy.
  const onCodePress = () => {
    if (!consent) {
      void G.toast(AGREEMENT_TOAST);
      return;
    }
    // Silent on purpose of the label, which already shows the seconds left. At 0 the press goes
    // through, even if the stored start has not been cleared yet.
    if (countdown.remaining >= 1) return;
    codeTask(getEmailCode);
  };

  // Checks in the order consent, account, then the mode's own fields. Password mode skips consent
  // and the mobile number format, since its account may be a name instead of a number.
  const login = async () => {
    if (!passwordMode && !consent) {
      void G.toast(AGREEMENT_TOAST);
      return;
    }
    if (!isValidAndSet(account)) {
      void G.toast('输入手机号有误');
      return;
    }
    // Exactly one of the two fields ends up filled; the other is sent as an empty string.
    let form: { code: string; password: string };
    if (passwordMode) {
      // The length has to be judged on the typed text, because the digest below no longer shows
      // it.
      if (!isValidAndSet(password)) {
        void G.toast('请输入密码');
        return;
      }
      // Only the digest goes into the form, so the plain password never reaches the request.
      form = { code: '', password: passwordDigest(password.value) };
    } else {
      if (!containsMobileNumber(account.value)) {
        void G.toast('手机号格式错误');
        return;
      }
      if (!isValidAndSet(code)) {
        void G.toast('验证码不正确');
        return;
      }
      form = { code: code.value, password: '' };
    }
    // Account and code are sent as typed, including blanks and a +86 prefix that the checks
    // tolerate.
    const body = await liveAnswer(() => G.req.user.login(account.value, form.code, form.password));
    if (body) dealLoginRes(body);
  };

  // Taps are set to "handled" so that a button reacts at once while the keyboard is open; by
  // default the first tap would only close the keyboard. Both modes share the account field and
  // swap what follows it. The registration link passes funRegResult to receive the new user,
  // whereas the link for a forgotten password expects nothing back. The submit button is disabled
  // while its request is out.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <ScrollView keyboardShouldPersistTaps="handled" testID="login-page">
        <View style={styles.header}>
          <HeaderGradient />
          <View style={styles.bar}>
            <Pressable
              testID="login-back"
              accessibilityRole="button"
              accessibilityLabel="返回"
              onPress={() => G.pop()}
              style={styles.back}
            >
              <BackArrowPicture size={28} color={XtfColors.dark} />
            </Pressable>
            <Text style={styles.barTitle}>登录</Text>
          </View>
          <View style={styles.welcomeRow}>
            <View style={styles.welcome}>
              <Text style={styles.hi}>Hi~</Text>
              <Text style={styles.greeting}>
                欢迎来到 <Text style={styles.brand}>星途坊</Text>
              </Text>
              <View style={styles.tabs}>
                <ModeTab
                  label="短信登录"
                  selected={!passwordMode}
                  onPress={() => setPasswordMode(false)}
                  testID="login-tab-code"
                />
                <View style={styles.tabLine} />
                <ModeTab
                  label="密码登录"
                  selected={passwordMode}
                  onPress={() => setPasswordMode(true)}
                  testID="login-tab-password"
                />
              </View>
            </View>
            <HeaderPicture />
          </View>
        </View>

        <View style={styles.form}>
          <FormField
            testID="login-account"
            value={account.value ?? ''}
            onChangeText={(text) => setAccount(accountRecord(text))}
            placeholder={passwordMode ? '请输入手机号或账号' : '请输入您的手机号'}
            maxLength={30}
            keyboardType={passwordMode ? 'email-address' : 'phone-pad'}
            contextMenuHidden
          />
          {passwordMode ? (
            <FormField
              testID="login-password"
              value={password.value ?? ''}
              onChangeText={(text) => setPassword(signInPasswordRecord(text))}
              placeholder="请输入密码"
              maxLength={30}
              keyboardType={passwordKeyboard(true)}
              secureTextEntry
              contextMenuHidden
            />
          ) : (
            <FormField
              testID="login-code"
              value={code.value ?? ''}
              onChangeText={(text) => setCode(codeRecord(text))}
              placeholder="请输入验证码"
              maxLength={8}
              keyboardType="number-pad"
              contextMenuHidden
              accessory={
                <CodeButton
                  remaining={countdown.remaining}
                  busy={codeBusy}
                  onPress={onCodePress}
                  testID="login-code-button"
                />
              }
            />
          )}
          <View style={styles.gap} />
          {passwordMode ? (
            <View style={styles.links}>
              <Text
                style={styles.register}
                onPress={() =>
                  G.pushNamed('/register', { arguments: { type: 1 }, fun: funRegResult })
                }
                testID="login-register"
              >
                新用户注册
              </Text>
              <Text
                style={styles.forgot}
                onPress={() => G.pushNamed('/register', { arguments: { type: 2 } })}
                testID="login-forgot"
              >
                忘记密码
              </Text>
            </View>
          ) : (
            <ConsentRow
              lead="新用户短信登录即注册，并表示同意"
              value={consent}
              onChanged={setConsent}
              testID="login-consent"
            />
          )}
        </View>

        <Pressable
          testID="login-submit"
          accessibilityRole="button"
          aria-busy={loginBusy}
          disabled={loginBusy}
          onPress={() => loginTask(login)}
          style={styles.submit}
        >
          <Text style={styles.submitLabel}>登录</Text>
          {loginBusy ? <BusyMark color={SUBMIT_LABEL_COLOR} /> : null}
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

interface ModeTabProps {
  label: string;
  /**
   * Owned by the page, which gives the two tabs opposite values of one flag, so exactly one is
   * selected.
   */
  selected: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * The bar under the label is always laid out and only turns transparent when the tab is not
 * selected, so switching modes does not shift the header.
 */
function ModeTab({ label, selected, onPress, testID }: ModeTabProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={styles.tab}
    >
      <Text style={[styles.tabLabel, selected ? styles.tabSelected : null]}>{label}</Text>
      <View style={[styles.tabBar, selected ? null : styles.tabBarHidden]} />
    </Pressable>
  );
}

/**
 * The back arrow is positioned absolutely so that it takes no room and the title stays centred in
 * the bar. The submit button is a row, which puts the busy mark beside its label. Overriding
 * styles such as tabBarHidden work because they come later in the style array.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { paddingBottom: 16 },
  bar: { height: 48, justifyContent: 'center', alignItems: 'center' },
  back: { position: 'absolute', left: 12, top: 10 },
  barTitle: { fontSize: 20, fontWeight: 'bold', color: XtfColors.dark },
  welcomeRow: { flexDirection: 'row', alignItems: 'flex-end', paddingLeft: 24 },
  welcome: { flex: 1 },
  hi: { fontSize: 34, color: XtfColors.dark, marginTop: 12 },
  greeting: { fontSize: 20, color: XtfColors.dark, marginTop: 6 },
  brand: { color: BRAND_COLOR },
  tabs: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  tab: { alignItems: 'center', paddingVertical: 4 },
  tabLabel: { fontSize: 16, color: XtfColors.gray },
  tabSelected: { fontWeight: 'bold', color: XtfColors.dark },
  tabBar: { width: 15, height: 4, marginTop: 4, borderRadius: 2, backgroundColor: BRAND_COLOR },
  tabBarHidden: { backgroundColor: 'transparent' },
  tabLine: { width: 1, height: 14, marginHorizontal: 16, backgroundColor: '#DDDDDD' },
  form: { paddingHorizontal: 24 },
  gap: { height: 20 },
  links: { flexDirection: 'row', justifyContent: 'space-between' },
  register: { color: BRAND_COLOR, fontSize: 12 },
  forgot: { color: LINK_COLOR, fontSize: 12 },
  submit: {
    height: 46,
    marginHorizontal: 24,
    marginTop: 40,
    borderRadius: XtfInts.defaultContainerBorderRadius,
    backgroundColor: BRAND_COLOR,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitLabel: { color: SUBMIT_LABEL_COLOR, fontSize: 16 },
});
