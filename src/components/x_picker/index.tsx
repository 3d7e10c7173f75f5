import { type ReactNode, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { GlobalController } from '../../controller/common/global_controller';
import { UserController } from '../../controller/common/user_controller';
import type { ParamsModel } from '../../models/common/params_model';
import { ScreenUtil } from '../../utils/screen_util';
import { XtfColors } from '../../utils/xtf_colors';
import { Text } from '../../widget/text';
import { clampIndex, Wheel, type WheelHandle } from '../../widget/picker/wheel';
import { showSheet } from '../a_dialog/dialog_registry';

/** One row of the wheel: what it shows and the value a selection reports. */
export interface PickerItem {
  view: ReactNode;
  value: string;
}

/** What "确定" chose: the positions, and the values at them (none without a valid position). */
export interface PickerSelection {
  selecteds: number[];
  values: string[];
}

export interface ShowPickerOptions {
  /** Positions shown first; the first item without them. */
  selecteds?: readonly number[];
  title?: ReactNode;
}

/** The province id the wheel starts on when neither the user nor the parameters name one. */
const DEFAULT_PROVINCE_ID = '29';
const OPEN_STATUS = '2';
const HEADER_HEIGHT = 44;

/** A centred text item, as the app's pickers show them. */
export function textItem(text: string, value: string): PickerItem {
  return {
    value,
    view: (
      <Text style={styles.item} numberOfLines={1}>
        {text}
      </Text>
    ),
  };
}

function PickerSheet(props: {
  items: readonly PickerItem[];
  start: number;
  title?: ReactNode;
  close: (selection: PickerSelection | undefined) => void;
}) {
  const { items, title, close } = props;
  const wheel = useRef<WheelHandle>(null);
  const sheetHeight = ScreenUtil.h(400);
  const headerText = { fontSize: ScreenUtil.sp(34) };
  const confirm = () => {
    const position = wheel.current?.shownIndex() ?? props.start;
    const valid = position >= 0 && position < items.length;
    close({ selecteds: valid ? [position] : [], values: valid ? [items[position].value] : [] });
  };
  return (
    <View style={[styles.sheet, { height: sheetHeight }]}>
      <View style={styles.header}>
        <Pressable
          onPress={() => close(undefined)}
          style={styles.headerButton}
          testID="x-picker-cancel"
        >
          <Text style={[headerText, { color: XtfColors.lightGray }]}>取消</Text>
        </Pressable>
        <View style={styles.title}>{title}</View>
        <Pressable onPress={confirm} style={styles.headerButton} testID="x-picker-confirm">
          <Text style={[headerText, { color: XtfColors.text }]}>确定</Text>
        </Pressable>
      </View>
      <Wheel
        ref={wheel}
        count={items.length}
        itemHeight={ScreenUtil.h(60)}
        height={sheetHeight - HEADER_HEIGHT}
        initialIndex={props.start}
        renderItem={(i) => items[i].view}
        testID="x-picker-wheel"
      />
    </View>
  );
}

/** The provinces the service serves, in list order. */
function openProvinces(): ParamsModel[] {
  return (GlobalController.to.initParams.provinces ?? []).filter(
    (p): p is ParamsModel => p?.openStatus === OPEN_STATUS,
  );
}

function startProvinceId(): string {
  const provinceId = UserController.to.user?.provinceId;
  if (provinceId !== undefined && provinceId !== null && `${provinceId}` !== '') {
    return `${provinceId}`;
  }
  const pid = GlobalController.to.initParams.pid;
  return pid !== undefined && pid !== null ? `${pid}` : DEFAULT_PROVINCE_ID;
}

/** The app's modal wheel sheet. */
export const XPicker = Object.freeze({
  /**
   * Opens the wheel over `items`. "取消" only closes it; "确定" closes it and then hands the
   * selection to `onConfirm`. A position outside the items shows the first one, and "确定"
   * then chooses what is shown.
   */
  async showPicker(
    items: readonly PickerItem[],
    onConfirm?: (selection: PickerSelection) => void,
    options: ShowPickerOptions = {},
  ): Promise<void> {
    const start = Math.max(0, clampIndex(options.selecteds?.[0] ?? 0, items.length));
    const result = await showSheet((close) => (
      <PickerSheet items={items} start={start} title={options.title} close={close} />
    ));
    if (result) onConfirm?.(result as PickerSelection);
  },

  /**
   * Opens the wheel over the open provinces, first on the user's province. Before the start-up
   * parameters have arrived it asks for them again and opens once they are there.
   */
  async showProvincesPicker(
    onProvince: (id: string, province: ParamsModel) => void,
  ): Promise<void> {
    if (GlobalController.to.initParams.provinces === undefined) {
      await GlobalController.to.onInit();
      if (GlobalController.to.initParams.provinces === undefined) return;
    }
    const provinces = openProvinces();
    const startId = startProvinceId();
    const start = provinces.findIndex((p) => p.id === startId);
    await XPicker.showPicker(
      provinces.map((p) => textItem(p.name ?? '', p.id ?? '')),
      (selection) => {
        const id = selection.values[0];
        const province = provinces.find((p) => p.id === id);
        if (id !== undefined && province) onProvince(id, province);
      },
      { selecteds: [start] },
    );
  },
});

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF' },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerButton: {
    minWidth: 44,
    height: HEADER_HEIGHT,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  title: { flex: 1, alignItems: 'center' },
  item: { textAlign: 'center', fontSize: 16, color: '#333333' },
});
