/*
 * Edits an answer's text and pictures, writing both straight into the `AnswerData` object given by
 * the parent. Typed text is kept twice, in local state for the input and in the answer for its
 * other users. Pictures live only in the answer, whose array changes in place, so each pick or
 * removal forces a redraw here and then notifies `answer.onChange`. Typing does not call
 * `onChange`.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RemovePicture } from '../../../assets/qa/qa_pictures';
import { imagePicker } from '../../../platform/image_picker';
import { BRAND_COLOR } from '../../../utils/xtf_colors';
import { G } from '../../../utils/global';
import { Text, TextInput } from '../../../widget/text';
import {
  ANSWER_IMAGES_MAX,
  answerGridHeight,
  type AnswerData,
  type AnswerImageData,
} from './answer_data';

const TEXT_MAX = 200;
/**
 * Times `LINE_HEIGHT` this fixes the input's height at 160; longer text scrolls inside it.
 */
const TEXT_LINES = 8;
const LINE_HEIGHT = 20;
const TILE = 60;
const COLUMN_GAP = 2;
const COLUMNS = 5;
const REMOVE_ICON = 20;
const HINT =
  '1.为得到更精准的回答，如有需要，请写明科类、成绩、报考地区等相关重要信息； \n2.提问请表达清晰，注意错别字，建议针对咨询老师提出有针对性的提问；';

function Tile({
  image,
  width,
  onRemove,
}: {
  image: AnswerImageData;
  width: number;
  onRemove: () => void;
}) {
  return (
    <View style={[styles.tile, { width }]} testID="answer-image">
      <Image source={{ uri: image.path }} style={styles.picture} contentFit="fill" />
      <Pressable style={styles.remove} onPress={onRemove} testID="answer-image-remove">
        <RemovePicture width={REMOVE_ICON} height={REMOVE_ICON} />
      </Pressable>
    </View>
  );
}

/** The answer's text field, the grid of picked pictures and the way to add one. */
export function AnswerText({ answer, width }: { answer: AnswerData; width: number }) {
  // Starting from the stored text brings back what was typed if the editor is mounted again with
  // the same answer.
  const [text, setText] = useState(answer.text ?? '');
  const [, setRevision] = useState(0);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every effect run, because React's strict mode runs the cleanup and then the
    // effect once more in development; with only the initial value, picks would be ignored from
    // then on.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Call this after the answer's pictures have changed, since both the redraw and the listener
  // read the array as it is at that time.
  const changed = () => {
    setRevision((n) => n + 1);
    answer.onChange?.();
  };

  const pick = async () => {
    // Checked before the picker opens, so the tenth picture is refused without the user having to
    // choose it first.
    if (answer.images.length >= ANSWER_IMAGES_MAX) {
      void G.toast('最多9张图片');
      return;
    }
    const picked = await imagePicker.pickImage();
    // The picker may return nothing, or return after the editor has gone; in both cases the answer
    // stays unchanged and nobody is notified.
    if (!picked || !shown.current) return;
    answer.addImage(picked);
    changed();
  };

  // Five columns have four gaps between them: a width of 335 gives (335 - 8) / 5 = 65.4 per tile.
  // The picture stays 60 wide, centred in its tile.
  const tileWidth = (width - COLUMN_GAP * (COLUMNS - 1)) / COLUMNS;
  const count = answer.images.length;
  return (
    <View>
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={(typed) => {
          setText(typed);
          answer.setText(typed);
        }}
        multiline
        numberOfLines={TEXT_LINES}
        maxLength={TEXT_MAX}
        placeholder={HINT}
        placeholderTextColor="#BBBBBB"
        cursorColor={BRAND_COLOR}
        selectionColor={BRAND_COLOR}
        underlineColorAndroid="transparent"
        textAlignVertical="top"
        testID="answer-input"
      />
      <Text style={styles.counter} testID="answer-counter">{`${text.length}/${TEXT_MAX}`}</Text>
      {count > 0 ? (
        <View style={[styles.grid, { height: answerGridHeight(count) }]} testID="answer-grid">
          {answer.images.map((image, index) => (
            <Tile
              key={`${image.path}:${index}`}
              image={image}
              width={tileWidth}
              onRemove={() => {
                // The picture is removed by identity, not by position, so the right one goes even
                // when the same file was picked twice. The index in the key above keeps such twins
                // apart for React.
                answer.removeImage(image);
                changed();
              }}
            />
          ))}
        </View>
      ) : null}
      <Pressable style={styles.add} onPress={() => void pick()} testID="answer-add-image">
        <Text style={styles.addText}>添加图片</Text>
      </Pressable>
    </View>
  );
}

/**
 * A tile's height of 62 has to match the row height inside `answerGridHeight`, which sizes the
 * grid: six pictures take two rows, 124. If only one changes, rows are cut off or leave a gap.
 */
const styles = StyleSheet.create({
  input: {
    height: TEXT_LINES * LINE_HEIGHT,
    fontSize: 14,
    lineHeight: LINE_HEIGHT,
    padding: 0,
    color: '#333333',
  },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: '#999999' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: COLUMN_GAP },
  tile: { height: TILE + 2, alignItems: 'center' },
  picture: { width: TILE, height: TILE },
  remove: { position: 'absolute', top: 0, right: 0 },
  add: { alignSelf: 'flex-end', paddingVertical: 8 },
  addText: { fontSize: 14, color: BRAND_COLOR },
});
