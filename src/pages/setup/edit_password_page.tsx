/*
 * Lets a signed-in user replace the password after giving the old one. Each field keeps a record
 * of its text and whether it passes its rule, and pressing the button goes through these records
 * in order, stopping with a toast at the first that fails. Both passwords are then turned into
 * digests and sent. Only an answer with status 200 shows the server's message and closes the page;
 * otherwise the page stays with its input.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AButton } from '../../components/a_button';
import { BascAppBar } from '../../components/app_bar/basc_app_bar';
import { statusOf } from '../../request/read_result';
import { G } from '../../utils/global';
import { useOneAtATime } from '../../utils/one_at_a_time';
import { BRAND_COLOR, XtfColors } from '../../utils/xtf_colors';
import { type FieldLook, PasswordField } from '../login/form_field';
import { type InputRecord, UNSET } from '../login/input_record';
import { useLiveAnswer } from '../login/live_answer';
import { passwordDigest } from '../login/password_digest';
import { usePasswordPair } from '../login/password_pair';
import { msgOf } from '../login/server_msg';

/** The password change: spaced text of weight 500, hint and dividers in a light grey. */
const PASSWORD_CHANGE_LOOK: FieldLook = {
  row: { minHeight: 0, paddingVertical: 15 },
  text: { paddingVertical: 0, fontWeight: '500', letterSpacing: 2 },
  hint: { fontWeight: '400', letterSpacing: 0 },
  hintColor: '#D5D6D7',
  dividerColor: '#D5D6D7',
  eyeHeight: 21,
};

/** The old password: at least five characters, blanks included. */
function oldPasswordRecord(text: string): InputRecord {
  // The text is kept even when it fails, as the field displays this value: abcd stays visible with
  // verify false, abcde passes.
  return { value: text, verify: text.length >= 5 };
}

/** The password change: the old password, the new one and its confirmation. */
export function EditPasswordPage() {
  const [oldPassword, setOldPassword] = useState<InputRecord>(UNSET);
  // The two records come from one hook because they depend on each other: a later change of the
  // new password must also change whether the confirmation passes.
  const {
    password: newPassword,
    confirmation: confirmPassword,
    changePassword,
    changeConfirmation,
  } = usePasswordPair();
  const [hideOld, setHideOld] = useState(true);
  // Shared by the new password and its confirmation, so either eye uncovers or covers both.
  const [hideNew, setHideNew] = useState(true);
  // A press while an earlier run is still going starts nothing, and okBusy lets the button show
  // it.
  const [okTask, okBusy] = useOneAtATime();
  const liveAnswer = useLiveAnswer();

  const clickOk = async () => {
    // The order matters when several rules fail: only the first one is reported, and nothing is
    // sent.
    if (!oldPassword.verify) {
      void G.toast('旧密码至少5位');
      return;
    }
    if (!newPassword.verify) {
      void G.toast('新密码至少6位');
      return;
    }
    if (!confirmPassword.verify) {
      void G.toast('确认密码和新密码不一致');
      return;
    }
    const oldDigest = passwordDigest(oldPassword.value ?? '');
    const newDigest = passwordDigest(newPassword.value ?? '');
    // Goes through liveAnswer so that an answer arriving after the user has left doesn't reach the
    // pop below, which would close the screen underneath.
    const body = await liveAnswer(() => G.req.user.updatePass(oldDigest, newDigest));
    // Ends without a toast of its own; a refusal has already been reported by then, and a second
    // message would double it.
    if (!body || statusOf(body) !== 200) return;
    void G.toast(msgOf(body));
    // Closes this page only and returns to the one it was opened from.
    G.pop();
  };

  return (
    <View style={styles.page}>
      <BascAppBar title="修改密码" showBack testID="epassword-bar" />
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        testID="epassword-page"
      >
        <PasswordField
          testID="epassword-old"
          value={oldPassword.value ?? ''}
          onChangeText={(text) => setOldPassword(oldPasswordRecord(text))}
          placeholder="输入旧密码"
          obscured={hideOld}
          onToggleObscured={() => setHideOld((hide) => !hide)}
          look={PASSWORD_CHANGE_LOOK}
        />
        <PasswordField
          testID="epassword-new"
          value={newPassword.value ?? ''}
          onChangeText={changePassword}
          placeholder="设置新密码(不少于6位)"
          obscured={hideNew}
          onToggleObscured={() => setHideNew((hide) => !hide)}
          look={PASSWORD_CHANGE_LOOK}
        />
        <PasswordField
          testID="epassword-confirm"
          value={confirmPassword.value ?? ''}
          onChangeText={changeConfirmation}
          placeholder="请确认新密码"
          obscured={hideNew}
          onToggleObscured={() => setHideNew((hide) => !hide)}
          look={PASSWORD_CHANGE_LOOK}
        />
        <View style={styles.submit}>
          {AButton.normal('确认', {
            type: 'info',
            bgColor: BRAND_COLOR,
            width: G.screenWidth - 80,
            // The whole of clickOk runs inside the task, so the button stays busy until the answer
            // has been dealt with.
            onPressed: () => okTask(clickOk),
            busy: okBusy,
            testID: 'epassword-submit',
          })}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: XtfColors.white },
  body: { paddingHorizontal: 20 },
  submit: { alignItems: 'center', marginTop: 60, marginBottom: 20 },
});
