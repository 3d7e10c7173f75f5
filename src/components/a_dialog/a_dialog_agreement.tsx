import type { ReactNode } from 'react';
import { Linking, StyleSheet } from 'react-native';

import { G } from '../../utils/global';
import { BRAND_COLOR } from '../../utils/xtf_colors';
import { XtfInts } from '../../utils/xtf_inits';
import { Text } from '../../widget/text';
import { closeOtherConsentDialogs, showDialog } from './dialog_registry';

const TEXT_BEFORE_LINKS =
  '　　请你务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款，包括但不限于：为了更好地向你提供服务，我们需要收集你的设备标识、操作日志等信息用于分析、优化应用性能。\n　　你可阅读';
const TEXT_AFTER_LINKS = '了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。';

/** Opens the address in the system browser when the platform can; failures are ignored. */
export async function openOutside(url: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch {
    // Nothing to tell the user: the dialog stays as it is.
  }
}

function ConsentText() {
  return (
    <Text style={styles.text} testID="dialog-content">
      {TEXT_BEFORE_LINKS}
      <Text
        style={styles.link}
        onPress={() => void openOutside(G.URL_SERVICE_AGREEMENT_N1)}
        testID="agreement-link-service"
      >
        《服务协议》
      </Text>
      和
      <Text
        style={styles.link}
        onPress={() => void openOutside(G.URL_ABOUT_PRIVACY)}
        testID="agreement-link-privacy"
      >
        《隐私政策》
      </Text>
      {TEXT_AFTER_LINKS}
    </Text>
  );
}

/**
 * The consent dialog "温馨提醒", with the service agreement and the privacy policy, over the route
 * `owner` (by default the route on top). Its confirm closes any other consent dialog still open.
 */
export const ADialogAgreement = Object.freeze({
  confirm(
    onCancel: (() => void) | undefined,
    cancelLabel: ReactNode,
    onConfirm: (() => void) | undefined,
    confirmLabel: ReactNode,
    owner?: string,
  ): void {
    showDialog(
      {
        title: '温馨提醒',
        content: <ConsentText />,
        confirmLabel,
        onConfirm: () => {
          closeOtherConsentDialogs();
          onConfirm?.();
        },
        cancel: { label: cancelLabel, onPress: onCancel },
        consent: true,
      },
      owner,
    );
  },
});

const styles = StyleSheet.create({
  text: {
    paddingHorizontal: 3 * XtfInts.defaultContainerBorderRadius,
    paddingVertical: XtfInts.defaultContainerBorderRadius,
    color: '#383838',
    fontSize: 14,
    lineHeight: 14 * 1.8,
  },
  link: {
    color: BRAND_COLOR,
    fontSize: 14,
    textDecorationLine: 'underline',
  },
});
