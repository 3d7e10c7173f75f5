/*
 * Drives the comparison screen from its route arguments to the drawn table, checking the request
 * sent, the columns, the long cells, the tags and the retry after an unreadable answer. Two tests
 * at the end need no screen: they check how ids are read from the route and how the record turns
 * flags into values.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SchoolsContrastModel } from '../../models/schools/schools_contrast_model';
import {
  open,
  press,
  queryOf,
  requestsTo,
  settle,
  startApp,
  withStandin,
} from '../login/login_test_kit';
import { idsOf } from './schools_contrast_page';

const standin = withStandin();
const CONTRAST = '/school/contrast';

/**
 * A search by test id can meet both a component and the host element it renders. Only host
 * elements have a text as their type, so each cell is counted once.
 */
const cellsPerRow = () =>
  screen
    .getAllByTestId('contrast-row')
    .map(
      (row) =>
        row.findAll(
          (node) => node.props.testID === 'contrast-cell' && typeof node.type === 'string',
        ).length,
    );
const namesRow = () =>
  screen
    .getAllByTestId('contrast-row')[0]
    .findAll((node) => node.props.testID === 'contrast-text' && typeof node.type === 'string')
    .map((node) => node.props.children as string);

/**
 * The column count includes the labels, so two colleges make the default 3. The wait is needed
 * because the table appears only after the answer.
 */
async function openContrast(ids: unknown, columns = 3) {
  await startApp();
  await open(CONTRAST, { ids });
  await waitFor(() => expect(cellsPerRow()[0]).toBe(columns));
}

describe('the comparison table', () => {
  // In the second case the ids are sent with 10635 first, yet its college stands last: the columns
  // follow the answer, not the request.
  test.each([
    [
      ['10611', '10001'],
      ['高校名称', '北京大学', '重庆大学'],
    ],
    [
      ['10635', '10611', '10003', '10001'],
      ['高校名称', '北京大学', '清华大学', '重庆大学', '西南大学'],
    ],
  ])("%p: a column per college in the answer's order beside the labels", async (ids, names) => {
    await openContrast(ids, names.length);
    expect(requestsTo(standin(), CONTRAST).map(queryOf)).toEqual([{ ids: ids.join(',') }]);
    // Nine rows, one for each member of ContrastType, and each as wide as the first.
    expect(cellsPerRow()).toEqual(Array(9).fill(names.length));
    expect(namesRow()).toEqual(names);
  });

  test('ids as one comma-separated text, as a link gives them', async () => {
    await openContrast('10001,10611');
    expect(requestsTo(standin(), CONTRAST).map(queryOf)).toEqual([{ ids: '10001,10611' }]);
  });

  test('long lists are cut at 5 lines and shown whole in a dialog', async () => {
    await openContrast(['10001', '10611']);
    const long = screen.getAllByTestId('contrast-long-cell');
    // Two long rows times two colleges make 4 cells.
    expect(long).toHaveLength(4);
    const text = long[0].findByProps({ testID: 'contrast-text' });
    expect(text.props.numberOfLines).toBe(5);
    fireEvent.press(long[0]);
    await settle();
    // The cell already holds the whole text and only its line limit hides the rest, so both texts
    // must be equal.
    expect(screen.getByTestId('dialog-content').props.children).toBe(text.props.children);
    press('dialog-confirm');
    await settle();
    expect(screen.queryByTestId('dialog-content')).toBeNull();
  });

  test('tags from numeric and text flags; null colleges dropped', async () => {
    // Here 0 gives a tag, as a number or as text, while "1" and an absent flag give none: three
    // tags for the first college and one for the second.
    standin().scenario({
      path: CONTRAST,
      envelope: {
        status: 200,
        list: [
          { name: '甲', s11: 0, t985: '1', tzhuo: 0, tbase: '0' },
          null,
          { name: '乙', t211: '0' },
        ],
      },
    });
    await openContrast(['1', '2', '3']);
    expect(namesRow()).toEqual(['高校名称', '甲', '乙']);
    const tags = screen.getAllByTestId('school-tag').map((t) => t.findByType('Text' as never));
    expect(tags.map((t) => t.props.children)).toEqual(['双', '基', '卓', '211']);
  });

  test('an answer that cannot be read shows the error view, whose tap asks again', async () => {
    // A number as the name makes the record unreadable. The retry is expected to get the usual
    // answer, so two requests are counted in the end.
    standin().scenario({ path: CONTRAST, envelope: { status: 200, list: [{ name: 1 }] } });
    await startApp();
    await open(CONTRAST, { ids: ['10001', '10611'] });
    fireEvent.press(await screen.findByTestId('default-view-serverError'));
    await waitFor(() => expect(cellsPerRow()[0]).toBe(3));
    expect(requestsTo(standin(), CONTRAST)).toHaveLength(2);
  });
});

// Numbers become texts, null and blank elements go, and the space after a comma is trimmed. No
// value at all gives an empty list.
test.each([
  [
    ['10001', 10611, null, ' '],
    ['10001', '10611'],
  ],
  ['10001, 10611', ['10001', '10611']],
  [undefined, []],
])('idsOf(%p)', (value, ids) => {
  expect(idsOf(value)).toEqual(ids);
});

test('the record reads flags in text form and writes no "tbase"', () => {
  const model = SchoolsContrastModel.fromJson({
    status: 200,
    msg: '',
    list: [{ s11: 0, tzhuo: 0, tgg: 1, tsf: 0 }, null],
  });
  const college = model.list?.[0];
  // The absent t985 reads as the text "null", not as undefined. Unlike the text flags, tgg stays a
  // number, and the last check shows that a text there throws.
  expect(college).toMatchObject({ s11: '0', tzhuo: '0', t985: 'null', tgg: 1 });
  expect(model.list?.[1]).toBeNull();
  expect(college?.toJson()).not.toHaveProperty('tbase');
  expect(Object.keys(model.toJson())).toEqual(['msg', 'list']);
  expect(() => SchoolsContrastModel.fromJson({ list: [{ tgg: '1' }] })).toThrow();
});
