import { StyleSheet, View } from 'react-native';

import { ACheckBox } from '../../components/a_checkbox/a_checkbox';
import { Text } from '../../widget/text';
import { openPrivacyPolicy, openServiceAgreement } from './agreements';

const LINK_COLOR = '#349DFF';

interface ConsentRowProps {
  /** The text before the two links. */
  lead: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  testID: string;
}

/**
 * The agreement check box with its text: a tap on the text outside the links toggles the flag,
 * each link opens its page.
 */
export function ConsentRow({ lead, value, onChanged, testID }: ConsentRowProps) {
  return (
    <View style={styles.row}>
      <ACheckBox value={value} onChanged={onChanged} testID={`${testID}-checkbox`} />
      <Text style={styles.text} onPress={() => onChanged(!value)} testID={`${testID}-text`}>
        {lead}
        <Text style={styles.link} onPress={openServiceAgreement} testID={`${testID}-service`}>
          《星途坊服务协议》
        </Text>
        和
        <Text style={styles.link} onPress={openPrivacyPolicy} testID={`${testID}-privacy`}>
          《星途坊隐私政策》
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginLeft: 6, color: '#999999', fontSize: 12, lineHeight: 18 },
  link: { color: LINK_COLOR },
});
