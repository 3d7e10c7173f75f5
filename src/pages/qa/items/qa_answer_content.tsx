/*
 * Draws the answer to a question, either as plain text or as a structured tree of text and picture
 * parts. `AnswerContent` picks the form by `answerType`; both forms read the same `answerSimple`
 * field, which holds JSON in the structured case. Text that cannot be decoded and types that are
 * not supported end in a short message instead of an error. Picture parts become grids whose tiles
 * open the full-screen viewer.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { ErrorOutlinePicture } from '../../../assets/qa/qa_pictures';
import {
  ANSWER_PICTURES,
  ANSWER_ROOT,
  ANSWER_TEXT,
  PLAIN_ANSWER,
  QaAnswerModel,
  STRUCTURED_ANSWER,
} from '../../../models/qa/qa_answer_model';
import type { QaListModel } from '../../../models/qa/qa_list_model';
import { G } from '../../../utils/global';
import { Text } from '../../../widget/text';

/** The full-screen viewer over a list of picture addresses. */
const IMAGE_VIEWER_ROUTE = '/qa/image/viewer';
const GRID_COLUMNS = 4;
/**
 * The gap is taken out of the tile sizes, so it does not add to the grid's width or height.
 */
const GRID_GAP = 8;
const GRID_ROW_HEIGHT = 80;
/** The grid is this much narrower than the screen. */
const GRID_MARGIN = 80;
export const BAD_ANSWER_TEXT = '简答错误';
const WARNING_YELLOW = '#FFB400';

/** The height of a picture grid of `count` pictures: 80 for every row of 4. */
export function pictureGridHeight(count: number): number {
  // A started row counts as a whole one: 5 pictures need 2 rows and give 160, and no pictures give
  // 0.
  return GRID_ROW_HEIGHT * Math.ceil(count / GRID_COLUMNS);
}

/**
 * An unset type and a null one both read as "null" in the message.
 */
const unsupported = (type: unknown) => `暂不支持的答案类型-${type ?? 'null'}`;

/** The structured answer's root, or undefined when the text does not decode to a node. */
function decodeAnswer(text: string): QaAnswerModel | undefined {
  // Covers both steps: text that is not JSON, and JSON from which the model cannot be built.
  try {
    return QaAnswerModel.fromJson(JSON.parse(text));
  } catch {
    return undefined;
  }
}

function AnswerText({ text }: { text?: string }) {
  return (
    <Text style={styles.answer} testID="qa-answer-text">
      {text ?? ''}
    </Text>
  );
}

/** The pictures of one group, 4 to a row; a tap opens the viewer over all of them. */
export function PictureGrid({ pictures }: { pictures: readonly (QaAnswerModel | null)[] }) {
  const width = G.screenWidth - GRID_MARGIN;
  const rows = Math.ceil(pictures.length / GRID_COLUMNS);
  const height = pictureGridHeight(pictures.length);
  // Four tiles and three gaps fill the width. On a screen 400 wide the grid is 320 and a tile (320
  // - 24) / 4 = 74.
  const tileWidth = (width - GRID_GAP * (GRID_COLUMNS - 1)) / GRID_COLUMNS;
  // The gaps between rows come out of the fixed height: 5 pictures give (160 - 8) / 2 = 76 per
  // tile. The check for 0 rows avoids a division by zero.
  const tileHeight = rows === 0 ? 0 : (height - GRID_GAP * (rows - 1)) / rows;
  // A null picture or one without content keeps its place as an empty text, so tile and viewer
  // indexes stay the same. It is drawn as the broken mark, and a tap on it still opens the viewer.
  const urls = pictures.map((picture) => picture?.content ?? '');
  const open = (index: number) => G.pushNamed(IMAGE_VIEWER_ROUTE, { arguments: { urls, index } });
  // The last tile of a row gets no right margin and the last row no bottom margin; with them the
  // tiles would outgrow the grid's width and wrap early.
  return (
    <View style={[styles.grid, { width, height }]} testID="qa-picture-grid">
      {urls.map((url, index) => (
        <Pressable
          key={index}
          onPress={() => open(index)}
          style={{
            width: tileWidth,
            height: tileHeight,
            marginRight: index % GRID_COLUMNS === GRID_COLUMNS - 1 ? 0 : GRID_GAP,
            marginBottom: index < (rows - 1) * GRID_COLUMNS ? GRID_GAP : 0,
          }}
          testID="qa-picture"
        >
          {url.startsWith('http') ? (
            <Image
              source={{ uri: url }}
              style={styles.fill}
              contentFit="cover"
              cachePolicy="memory-disk"
            />
          ) : (
            <View style={styles.broken}>
              <ErrorOutlinePicture size={24} color={WARNING_YELLOW} testID="qa-picture-broken" />
            </View>
          )}
        </Pressable>
      ))}
    </View>
  );
}

function StructuredAnswer({ text }: { text?: string }) {
  const root = text === undefined ? undefined : decodeAnswer(text);
  // A missing text and one that does not decode end in the same message.
  if (!root) return <AnswerText text={BAD_ANSWER_TEXT} />;
  if (root.type !== ANSWER_ROOT) return <AnswerText text={unsupported(root.type)} />;
  return (
    <View style={styles.parts}>
      {(root.items ?? []).map((part, index) => {
        if (part?.type === ANSWER_TEXT) return <AnswerText key={index} text={part.content} />;
        if (part?.type === ANSWER_PICTURES) {
          return <PictureGrid key={index} pictures={part.items ?? []} />;
        }
        // A null part or one of another type is left out silently, so the remaining parts still
        // show; only an unsupported root is reported to the user.
        return null;
      })}
    </View>
  );
}

/** An answered question's answer, drawn by its `answerType`. */
export function AnswerContent({ question }: { question: QaListModel }) {
  if (question.answerType === PLAIN_ANSWER) return <AnswerText text={question.answerSimple} />;
  if (question.answerType === STRUCTURED_ANSWER) {
    return <StructuredAnswer text={question.answerSimple} />;
  }
  // Reached by every other type, an unset one included, so the user sees a message and not an
  // empty space.
  return <AnswerText text={unsupported(question.answerType)} />;
}

const styles = StyleSheet.create({
  answer: { fontSize: 14, color: '#333333', lineHeight: 20 },
  parts: { alignItems: 'flex-end', gap: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  fill: { width: '100%', height: '100%', borderRadius: 4 },
  broken: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F5F5F5',
    borderRadius: 4,
  },
});
