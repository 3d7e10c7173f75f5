/*
 * Checks what single lecture and lesson rows show and which route a tap opens, without a server.
 * Records are built through the models' `fromJson`, so the defaults for absent fields are tested
 * along with the rows. Navigation is replaced by a mock whose calls are compared.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LectureListModel } from '../../../models/qa/lecture_list_model';
import { LectureListVipModel } from '../../../models/qa/lecture_list_vip_model';
import { pushNamed } from '../../../routes/navigation';
import { LectureItemPublisherDataWidget, lectureTimeText } from './lecture_items';
import { QaHomeLecView, QaMyLecVipItemDataWidget, SOURCE_MY_LESSONS } from './vip_lesson_items';

// Just `pushNamed` is replaced; the module's other exports stay real. Jest lifts this call above
// the imports, so the rows already receive the mock.
jest.mock('../../../routes/navigation', () => ({
  ...jest.requireActual('../../../routes/navigation'),
  pushNamed: jest.fn(),
}));
const pushed = jest.mocked(pushNamed);
beforeEach(() => pushed.mockClear());

/**
 * `getByText` throws when a text is missing or found more than once, so either case fails the
 * test.
 */
const shows = (...texts: string[]) =>
  texts.forEach((text) => expect(screen.getByText(text)).toBeTruthy());

// The record has a `visitNum` of 5 and no like count, yet both chips are expected to read 10.
test.each([
  ['no tags', {}],
  ['empty tags', { tags: [] }],
  ['a first tag without a name', { tags: [{ id: '1' }] }],
  ['a null first tag', { tags: [null] }],
])('a lecture with %s shows "#高考"; both counts show its views', (_case, tags) => {
  render(
    <LectureItemPublisherDataWidget
      lecture={LectureListModel.fromJson({ visitNum: 5, ...tags })}
    />,
  );
  shows('#高考', '10围观', '10赞');
});

// A bare date has 10 characters, fewer than the 16 needed, and so gives an empty text like
// undefined does.
test('the lecture time is month, day, hour and minute; a short time shows nothing', () => {
  expect(lectureTimeText('2026-06-26 19:30:00')).toBe('06-26 19:30');
  expect([lectureTimeText('2026-06-26'), lectureTimeText(undefined)]).toEqual(['', '']);
});

const lesson = (fields: Record<string, unknown> = {}) =>
  LectureListVipModel.fromJson({ id: '7001102', title: '课', lpp: 125000, ...fields });

// The stored position of 125000 ms is 125 s, shown as 02:05. The other sources open at 0 although
// the record holds the same position. `cid` is the text 'null' because this record has no
// category.
test.each([
  [SOURCE_MY_LESSONS, true, 125000],
  ['collect', false, 0],
  [undefined, false, 0],
])('a row of source %p: last-play line %p, opens at %p', (source, line, lpp) => {
  render(<QaMyLecVipItemDataWidget lesson={lesson()} source={source} />);
  expect(screen.queryByTestId('vip-lesson-last-play') !== null).toBe(line);
  if (line) shows('• 上次看到：02:05 ', '继续观看');
  fireEvent.press(screen.getByTestId('vip-lesson-row'));
  expect(pushed).toHaveBeenCalledWith(
    '/qa/vip/lecture/detail',
    { lid: '7001102', cid: 'null', lpp },
    undefined,
    undefined,
  );
});

test('a position of 0 leaves the last-play line bare', () => {
  render(<QaMyLecVipItemDataWidget lesson={lesson({ lpp: 0 })} source="" />);
  shows('• 上次看到： ');
});

// Five lessons give three rows, so the strip stops at three. The pressed row passes its category 7
// as text and, unlike the row above, no `lpp` at all.
test.each([
  [0, []],
  [1, ['001']],
  [5, ['001', '002', '003']],
])('the strip over %p lessons numbers its rows %p', (count, numbers) => {
  const lessons = Array.from({ length: count }, (_, i) => lesson({ id: String(i), categoryId: 7 }));
  render(<QaHomeLecView lessons={lessons} />);
  expect(screen.queryAllByText(/^\d{3}$/).map((t) => t.props.children)).toEqual(numbers);
  if (count > 0) {
    fireEvent.press(screen.getAllByTestId('vip-lesson-strip-row')[0]);
    expect(pushed).toHaveBeenCalledWith(
      '/qa/vip/lecture/detail',
      { lid: '0', cid: '7' },
      undefined,
      undefined,
    );
  }
});

// Both rows must appear although their ids are equal, so the id alone cannot tell rows apart.
test('a lesson listed twice gets a row each time', () => {
  render(<QaHomeLecView lessons={[lesson({ id: '3' }), lesson({ id: '3' })]} />);
  expect(screen.getAllByTestId('vip-lesson-strip-row')).toHaveLength(2);
});
