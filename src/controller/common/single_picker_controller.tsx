/*
 * Keeps the choice of one drop-down and draws its row. A tap on the row opens the wheel, whose
 * selection comes back to `choose`; that moves the index, stores the new label and then tells the
 * owner through `onSelected`. Label and disabled flag live in the store, so the row redraws when
 * they change, while list and index are plain fields.
 */
import { StyleSheet, Pressable } from 'react-native';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { textItem, XPicker } from '../../components/x_picker';
import type { ParamsModel } from '../../models/common/params_model';
import { XtfColors } from '../../utils/xtf_colors';
import { Text } from '../../widget/text';
import { DropDownArrow } from '../../assets/icons/drop_down_arrow';

interface SinglePickerState {
  label: string;
  disabled: boolean;
}

export interface SinglePickerOptions {
  list?: readonly ParamsModel[];
  onSelected?: (entry: ParamsModel) => void;
  index?: number;
  disabled?: boolean;
}

const ENABLED_COLOR = '#333333';

function labelOf(entry: ParamsModel | undefined): string {
  // The `??` skips only null and undefined, so an empty name is shown as it is.
  return entry?.name ?? entry?.value ?? '';
}

/** One drop-down of a picker row: a label over a list of entries, opening the wheel on a tap. */
export class SinglePickerController {
  readonly list: readonly ParamsModel[];
  index: number;
  readonly onSelected?: (entry: ParamsModel) => void;
  readonly store: StoreApi<SinglePickerState>;

  constructor(options: SinglePickerOptions = {}) {
    this.list = options.list ?? [];
    // Callers may pass a `findIndex` result: -1 for no match becomes 0, the first entry. An index
    // past the end is kept and gives an empty label.
    this.index = Math.max(0, options.index ?? 0);
    this.onSelected = options.onSelected;
    this.store = createStore<SinglePickerState>(() => ({
      label: labelOf(this.list[this.index]),
      disabled: options.disabled ?? false,
    }));
  }

  get label(): string {
    return this.store.getState().label;
  }
  get disabled(): boolean {
    return this.store.getState().disabled;
  }

  setDisabled(flag: boolean): void {
    this.store.setState({ disabled: flag });
  }

  /** Opens the wheel on the current entry; a disabled drop-down does nothing. */
  open(): Promise<void> {
    if (this.disabled) return Promise.resolve();
    // Each item carries the entry's id, or its key when it has no id; `choose` finds the entry
    // again by that value.
    const items = this.list.map((entry) => textItem(labelOf(entry), entry.id ?? entry.key ?? ''));
    return XPicker.showPicker(
      items,
      (selection) => this.choose(selection.selecteds[0], selection.values[0]),
      {
        selecteds: [this.index],
      },
    );
  }

  private choose(position: number | undefined, value: string | undefined): void {
    if (position === undefined || value === undefined) return;
    // The first entry whose id or key equals the value wins, so values should be unique within a
    // list.
    const entry = this.list.find((e) => e.id === value || e.key === value);
    if (!entry) return;
    // Index and label are set before the callback, so `onSelected` already sees the new choice.
    this.index = position;
    this.store.setState({ label: labelOf(entry) });
    this.onSelected?.(entry);
  }

  build() {
    return <SinglePickerRow controller={this} />;
  }
}

function SinglePickerRow({ controller }: { controller: SinglePickerController }) {
  const label = useStore(controller.store, (s) => s.label);
  const disabled = useStore(controller.store, (s) => s.disabled);
  const color = disabled ? XtfColors.lightGray : ENABLED_COLOR;
  return (
    <Pressable
      style={styles.row}
      onPress={() => void controller.open()}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID="single-picker"
    >
      <Text style={[styles.label, { color }]} numberOfLines={1}>
        {label}
      </Text>
      <DropDownArrow color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14 },
});
