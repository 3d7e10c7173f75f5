import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { ClearIconPicture, SearchTextPicture } from '../assets/icons/search_icons';
import { SearchIconPicture } from '../assets/icons/search_mark';
import { TextInput } from './text';
import { TextController } from './text_controller';

const BOX_COLOR = '#F6F6F9';
const HINT_COLOR = '#D5D6D7';

/** The kinds of search bar. */
export enum SearchBarType {
  normal = 'normal',
}

/**
 * A handle on a search bar. An owner that puts a text into the box through its own controller
 * runs `showClear`, since such a change does not pass through the bar.
 */
export class SearchBarExt {
  private show?: () => void;

  /** Makes the bar show its clear icon. */
  showClear(): void {
    this.show?.();
  }

  /** Called by the bar when it starts. */
  attach(show: () => void): () => void {
    this.show = show;
    return () => {
      if (this.show === show) this.show = undefined;
    };
  }
}

export interface SearchBarProps {
  type: SearchBarType;
  /** Shown while the box is empty. */
  hint?: string;
  /** Runs on a tap on the search button. */
  onSearch?: () => void;
  /** Receives the box's text after each change. */
  onChanged?: (text: string) => void;
  controller?: TextController;
  ext?: SearchBarExt;
}

/**
 * The app's search input: a rounded grey box with a clear icon while it holds text, and a search
 * button. It never searches itself: it reports each edit and each tap on the button.
 */
export function SearchBar({ hint, onSearch, onChanged, controller, ext }: SearchBarProps) {
  const [own] = useState(() => new TextController());
  const field = controller ?? own;
  const text = useStore(field.store, (s) => s.text);
  const [showClear, setShowClear] = useState(false);

  useEffect(() => ext?.attach(() => setShowClear(true)), [ext]);

  const changed = (next: string) => {
    setShowClear(next !== '');
    onChanged?.(next);
  };

  return (
    <View style={styles.row}>
      <View style={styles.margin} />
      <View style={styles.box}>
        <View style={styles.searchIcon}>
          <SearchIconPicture width={28} />
        </View>
        <TextInput
          value={text}
          onChangeText={(next) => {
            field.setText(next);
            changed(next);
          }}
          placeholder={hint}
          placeholderTextColor={HINT_COLOR}
          numberOfLines={1}
          style={[styles.input, text === '' && styles.inputEmpty]}
          testID="search-bar-input"
        />
        {showClear && (
          <Pressable
            aria-label="清除"
            testID="search-bar-clear"
            onPress={() => {
              field.setText('');
              changed('');
            }}
          >
            <ClearIconPicture width={14} />
          </Pressable>
        )}
      </View>
      <Pressable
        aria-label="搜索"
        testID="search-bar-search"
        style={styles.searchButton}
        onPress={() => onSearch?.()}
      >
        <SearchTextPicture width={42} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  margin: { width: 16 },
  box: {
    flex: 1,
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BOX_COLOR,
    borderRadius: 5,
    paddingHorizontal: 10,
  },
  searchIcon: { marginRight: 5 },
  input: {
    flex: 1,
    padding: 0,
    borderWidth: 0,
    color: '#000000',
    fontSize: 18,
    fontWeight: '300',
  },
  // The hint is drawn a point smaller than the text.
  inputEmpty: { fontSize: 17 },
  searchButton: { paddingHorizontal: 10, paddingVertical: 5 },
});
