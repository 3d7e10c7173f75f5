/*
 * Reads an expert's own record and holds the prices and the switch that the expert can edit. The
 * hook copies each record it reads into local state; the rows draw that state and send edits back
 * through the setters of the same object. Typed prices pass through the number formatter before
 * they are kept. A failed read swaps in a retry line, and the form is built from whatever the
 * state holds when it is asked for.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import type { QaExpertModel } from '../../models/qa/qa_expert_model';
import type { UserData } from '../../models/user/user_data';
import { G } from '../../utils/global';
import { priceText } from '../../utils/price_text';
import { BRAND_COLOR, XtfColors } from '../../utils/xtf_colors';
import { Text, TextInput } from '../../widget/text';
import { readExpertInfo } from '../qa/items/qa_expert_info';
import { _MyNumberTextInputFormatter } from './my_number_text_input_formatter';

/**
 * Counts characters, the decimal point included: "1234.56" just fits.
 */
const PRICE_MAX_LENGTH = 7;
const priceFormatter = new _MyNumberTextInputFormatter(2);

/** Where the expert's own record is: asked for, read, or not read (a tap asks again). */
type ExpertLoad = 'loading' | 'loaded' | 'failed';

/**
 * The prices are kept as text, so a half-typed number such as "12." need not survive a round trip
 * through a number. `loaded` is derived from `load` and is true only after a successful read.
 */
export interface ExpertInfo {
  expert?: QaExpertModel;
  load: ExpertLoad;
  loaded: boolean;
  pubPrice: string;
  priPrice: string;
  qaSwitch: boolean;
  setPubPrice(text: string): void;
  setPriPrice(text: string): void;
  setQaSwitch(on: boolean): void;
  /** Asks for the record again. */
  retry(): void;
  /** The form of "/qa/dialogist_set": empty prices as "0", the others as typed. */
  formOf(): Record<string, string | number>;
}

/**
 * A price missing from the record becomes an empty field, which shows the placeholder; a price of
 * 0 is a real value and goes through `priceText`.
 */
const priceOf = (price: number | undefined) => (price === undefined ? '' : priceText(price));

/** The text the price field keeps after the user typed `typed` over `old`. */
function filtered(old: string, typed: string): string {
  // `onChangeText` gives the text without a caret, while the formatter works on text with a
  // selection, so the caret is taken to be at the end of both. Only the text of the result is
  // used.
  const at = (text: string) => ({ text, selection: { start: text.length, end: text.length } });
  return priceFormatter.formatEditUpdate(at(old), at(typed)).text;
}

/** An expert's record from "/qa/dialogist/info" and the prices and switch the expert edits. */
export function useExpertInfo(user: UserData, isExpert: boolean): ExpertInfo {
  const [expert, setExpert] = useState<QaExpertModel>();
  // Stays 'loading' for a user who is not an expert, since the effect then asks for nothing.
  const [load, setLoad] = useState<ExpertLoad>('loading');
  const [pubPrice, setPubPrice] = useState('');
  const [priPrice, setPriPrice] = useState('');
  const [qaSwitch, setQaSwitch] = useState(false);

  // The empty dependency list keeps this function the same across renders. The effect below
  // depends on it, so a new function per render would ask for the record after every state change.
  const show = useCallback((read: QaExpertModel | undefined) => {
    // Without a record only the load state changes, so prices typed so far stay. A successful
    // read, in contrast, replaces both prices and the switch.
    if (!read) {
      setLoad('failed');
      return;
    }
    setExpert(read);
    setPriPrice(priceOf(read.priPrice));
    setPubPrice(priceOf(read.pubPrice));
    // Only the text "1" turns the switch on; "0" or a missing value leaves it off. `formOf` writes
    // the same two codes back.
    setQaSwitch(read.qaSwitch === '1');
    setLoad('loaded');
  }, []);

  // Compares the user by identity: a new object with the same id asks again, and its answer
  // replaces edited prices, so callers need to pass a stable object.
  useEffect(() => {
    if (isExpert) void readExpertInfo(user.id ?? '').then(show);
  }, [isExpert, user, show]);

  return {
    expert,
    load,
    loaded: load === 'loaded',
    pubPrice,
    priPrice,
    qaSwitch,
    // The updater form hands the formatter the latest kept text as the old value, even when two
    // changes arrive before the next render.
    setPubPrice: (text) => setPubPrice((old) => filtered(old, text)),
    setPriPrice: (text) => setPriPrice((old) => filtered(old, text)),
    setQaSwitch,
    // Going back to 'loading' first takes the retry line away, as it is drawn only for 'failed'.
    retry: () => {
      setLoad('loading');
      void readExpertInfo(user.id ?? '').then(show);
    },
    // Reads the values of the render that made this object, so it must be called on the latest
    // one. With an empty public price, a private price of "12.5" and the switch on, it gives "0",
    // "12.5" and "1". Before any read or edit it gives "0" for all three, which `loaded` lets a
    // caller tell from a real record.
    formOf: () => ({
      type: 2,
      priPrice: priPrice || '0',
      pubPrice: pubPrice || '0',
      qaSwitch: qaSwitch ? '1' : '0',
    }),
  };
}

/**
 * Centred by its style, so in a parent as wide as the screen it leaves 12 at each side: 351 wide
 * on a screen of 375.
 */
export function Divider() {
  return <View style={[styles.divider, { width: G.screenWidth - 24 }]} />;
}

/**
 * A missing value is drawn as empty text, so the row keeps its place while the record is loading
 * or after it failed.
 */
function TextRow({ label, value, testID }: { label: string; value?: string; testID: string }) {
  return (
    <>
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail" testID={testID}>
          {value ?? ''}
        </Text>
      </View>
      <Divider />
    </>
  );
}

/**
 * The field is controlled: what it shows is `value`, so characters the formatter drops disappear
 * again once the filtered text comes back. The length limit applies to the input before the
 * formatter sees it.
 */
function PriceRow({
  label,
  value,
  onChange,
  testID,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  testID: string;
}) {
  return (
    <>
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <View style={styles.priceBox}>
          <TextInput
            value={value}
            onChangeText={onChange}
            placeholder="0.00"
            placeholderTextColor={XtfColors.lightGray}
            keyboardType="decimal-pad"
            maxLength={PRICE_MAX_LENGTH}
            numberOfLines={1}
            style={styles.priceInput}
            testID={testID}
          />
          <Text style={styles.label}> 元</Text>
        </View>
      </View>
      <Divider />
    </>
  );
}

/** The expert's rows of the editor: the profile as text, the two prices and the switch. */
export function ExpertRows({ info }: { info: ExpertInfo }) {
  // The title and description are read-only here. The price fields and the switch accept edits in
  // every load state, also while the retry line shows.
  return (
    <View style={styles.rows}>
      <TextRow label="职业头衔" value={info.expert?.title} testID="info-expert-title" />
      <TextRow label="专家简介" value={info.expert?.detail} testID="info-expert-detail" />
      {info.load === 'failed' ? (
        <Pressable onPress={info.retry} accessibilityRole="button" testID="info-expert-retry">
          <Text style={styles.retry}>专家资料加载失败，点击重试</Text>
        </Pressable>
      ) : null}
      <Text style={styles.note}>如需修改头像、昵称或简介资料， 请联系运营人员进行修改;</Text>
      <PriceRow
        label="公开提问"
        value={info.pubPrice}
        onChange={info.setPubPrice}
        testID="info-pub-price"
      />
      <PriceRow
        label="隐私提问"
        value={info.priPrice}
        onChange={info.setPriPrice}
        testID="info-pri-price"
      />
      <View style={styles.row}>
        <Text style={[styles.label, styles.switchLabel]}>是否接单</Text>
        <Switch
          value={info.qaSwitch}
          onValueChange={info.setQaSwitch}
          trackColor={{ true: BRAND_COLOR }}
          testID="info-qa-switch"
        />
      </View>
    </View>
  );
}

/**
 * `value` takes the width its label leaves, so a long description ends in an ellipsis within the
 * row.
 */
const styles = StyleSheet.create({
  rows: { alignSelf: 'stretch', marginTop: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
  },
  label: { fontSize: 15, color: XtfColors.dark },
  value: { flex: 1, marginLeft: 20, textAlign: 'right', fontSize: 15, color: XtfColors.gray },
  divider: { height: 1, backgroundColor: '#D5D6D7', alignSelf: 'center' },
  retry: { paddingVertical: 10, fontSize: 13, color: BRAND_COLOR, textAlign: 'center' },
  note: { marginVertical: 12, fontSize: 12, color: '#FA8765' },
  priceBox: { flexDirection: 'row', alignItems: 'center' },
  priceInput: {
    width: 90,
    height: 36,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#D5D6D7',
    textAlign: 'center',
    fontSize: 15,
    color: XtfColors.dark,
  },
  switchLabel: { fontWeight: '500' },
});
