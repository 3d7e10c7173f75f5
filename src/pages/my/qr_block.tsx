/*
 * Draws the text it is given as a QR code in a fixed box, with two grey captions below; it keeps
 * no state.
 */
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { G } from '../../utils/global';
import { Text } from '../../widget/text';

/**
 * The padding is part of the box, so the code gets 147 - 2 * 10 = 127 and fills it exactly.
 */
const BOX = 147;
const INSET = 10;
/**
 * At 28 of 127 a side the logo hides just under 5% of the code; level "L" restores little, so a
 * larger logo can stop it scanning.
 */
const LOGO = 28;
const CAPTION = '#CACACA';

/** The group's QR code with the default avatar in its centre, and its two captions. */
export function QrBlock({ text }: { text: string }) {
  return (
    <View style={styles.block} testID="my-qr">
      <View style={styles.box}>
        <QRCode
          value={text}
          size={BOX - 2 * INSET}
          ecl="L"
          color="#000000"
          backgroundColor="transparent"
          logo={{ uri: G.DEFAULT_HEADER }}
          logoSize={LOGO}
          quietZone={0}
        />
      </View>
      <Text style={styles.title}>微信扫码进群</Text>
      <Text style={styles.caption}>听讲座 填志愿 问招办</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  box: { width: BOX, height: BOX, padding: INSET },
  title: { fontSize: 12, color: CAPTION },
  caption: { fontSize: 10, color: CAPTION },
});
