/*
 * Renders the wish rows with plan items built from JSON, then checks what they show and what their
 * taps hand back. The major and college groups render a row alone with mock callbacks, while the
 * "招生章程" group starts the app with the row beside it, because that tap is judged by the route that
 * ends up on top. Elements are found by test id, so renaming an id in the row components breaks
 * these tests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { WishPlanItemModel } from '../../models/wish/major/wish_major_model';
import { G } from '../../utils/global';
import { settle, startApp, topRoute } from '../login/login_test_kit';
import {
  WishMajorItemDataWidget,
  WishSchoolItemDataWidget,
  WishSchoolMajorItemDataWidget,
} from './wish_item_rows';

/**
 * The given fields are spread last and replace a default whole: item({ school: { scode } }) has no
 * location, type or properties left. The default codes give the college key 2_1611 and the major
 * key 2_1611_080901, which the maps below rely on.
 */
const item = (fields: object = {}) =>
  WishPlanItemModel.fromJson({
    pcdm: '2',
    yxdm: '1611',
    yxmc: '重庆大学',
    zydm: '080901',
    zymc: '计算机科学与技术',
    jhrs: 12,
    electiveRequire1: '物理',
    electiveRequire2: '化学',
    school: { location: '重庆', type: '综合', properties: '公办', scode: 'cqu' },
    histories: [{ year: '2020', histories: [{ lqfs: 560, lqfswc: 12345 }] }],
    ...fields,
  });

const NO_NUMS = new Map<string, number>();
/**
 * Reads the children prop as one string, which fits the tags and history lines because each gets a
 * single text. The college and major lines are pieced together from several children, so the tests
 * match those with toHaveTextContent.
 */
const texts = (testID: string) =>
  screen.queryAllByTestId(testID).map((node) => node.props.children as string);
/**
 * Works only while a single wish button is on screen, since getByTestId throws on none or several.
 * Tests of an open college look within one row instead.
 */
const buttonText = () => within(screen.getByTestId('wish-row-button')).getByText(/.+/);

describe('a major row', () => {
  const show = (
    model: WishPlanItemModel,
    options: { compact?: boolean; nums?: Map<string, number> } = {},
  ) => {
    const onWishClick = jest.fn();
    render(
      <WishMajorItemDataWidget
        item={model}
        compact={options.compact ?? false}
        wishNums={options.nums ?? NO_NUMS}
        onWishClick={onWishClick}
      />,
    );
    return onWishClick;
  };

  // The flags mix numbers and strings: t985: 0 must give 985 although the row compares with the
  // string '0', so this also covers the conversion in fromJson. The second case names tzhuo before
  // byan, yet 研 comes first, and s11: 'x' gives no tag.
  test.each([
    [
      'three flags',
      { s11: '0', t985: 0, t211: '0', byan: '1', tbase: '1', tzhuo: 1 },
      ['双', '985', '211'],
    ],
    ['the last ones', { tzhuo: '0', byan: '0', s11: 'x' }, ['研', '卓']],
    ['none', {}, []],
  ])('tags of %s in their order', (_, flags, tags) => {
    show(item({ school: flags }));
    expect(texts('wish-row-tag')).toEqual(tags);
  });

  test('the full view: avatar, college, info, major, plan and history', () => {
    show(item({ school: { icon: 'https://img.example/cqu.png' } }));
    expect(screen.getByTestId('wish-row-avatar').props.source).toEqual([
      expect.objectContaining({ uri: 'https://img.example/cqu.png' }),
    ]);
    expect(screen.getByTestId('wish-row-college')).toHaveTextContent('[1611]重庆大学');
    expect(screen.getByTestId('wish-row-major')).toHaveTextContent('[080901]计算机科学与技术');
    expect(screen.getByTestId('wish-row-fee')).toHaveTextContent('学制/学费：-/-');
    expect(texts('wish-row-history')).toEqual(['20年 最低分/最低位次 560 / 12345']);
    expect(buttonText()).toHaveTextContent('选为志愿');
  });

  // An undefined histories still overrides the default, because the spread copies the key. The
  // year 2021 is given as a number and must reach the row as a string, whose last two digits are
  // shown.
  test.each([
    ['none', undefined, []],
    ['an empty list', [], []],
    ['a year without scores', [{ year: 2021, histories: [] }], ['21年 最低分/最低位次 - / -']],
  ])('history of %s', (_, histories, lines) => {
    show(item({ histories }));
    expect(texts('wish-row-history')).toEqual(lines);
  });

  test('the compact view keeps avatar, college, button and major; a chosen major shows its number', () => {
    // Flags that the full view shows as tags, so their absence here means something.
    const onWishClick = show(item({ school: { s11: '0', t985: '0' } }), {
      compact: true,
      nums: new Map([['2_1611_080901', 3]]),
    });
    // This school has no icon, so the avatar falls back to the default picture.
    expect(screen.getByTestId('wish-row-avatar').props.source).toEqual([
      expect.objectContaining({ uri: G.DEFAULT_HEADER }),
    ]);
    expect(screen.getByTestId('wish-row-major')).toBeTruthy();
    for (const gone of ['wish-row-tag', 'wish-row-news', 'wish-row-plan']) {
      expect(screen.queryByTestId(gone)).toBeNull();
    }
    expect(buttonText()).toHaveTextContent('取消志愿3');
    fireEvent.press(screen.getByTestId('wish-row-button'));
    expect(onWishClick).toHaveBeenCalledWith(expect.any(WishPlanItemModel), '2_1611_080901');
  });
});

describe('"招生章程"', () => {
  test.each([
    [
      'opens the admissions news of the college',
      'cqu',
      { name: '/news/school/list', params: { id: 'cqu' } },
    ],
    ['opens nothing without scode', '', { name: '/' }],
  ])('%s', async (_, scode, route) => {
    // The empty scode is the case where the tap must do nothing, leaving the start route '/' on
    // top.
    const model = item({ school: { scode } });
    await startApp({
      beside: (
        <WishMajorItemDataWidget
          item={model}
          compact={false}
          wishNums={NO_NUMS}
          onWishClick={() => {}}
        />
      ),
    });
    // The route is read only after the tap's updates and the navigation have settled.
    await act(async () => fireEvent.press(screen.getByTestId('wish-row-news')));
    await settle();
    expect(topRoute()).toMatchObject(route);
  });
});

describe('a college row', () => {
  // Both majors are built once and shared by this group's tests. The row writes majorCount onto
  // these very objects, which is how the first test can read it back from here.
  const majors = [item(), item({ zydm: '080601', zymc: '电气工程及其自动化' })];
  // The majors are set on the finished model, not passed through fromJson, so the row gets the
  // same instances the test holds.
  const college = () => Object.assign(item({ zydm: null, zymc: null }), { majors });

  // The college holds slot A and only its second major is chosen, as number 2, so one render shows
  // both states of the major button.
  function show(wishKey: string, compact = false) {
    const onSchoolClick = jest.fn();
    const onMajorClick = jest.fn();
    render(
      <WishSchoolItemDataWidget
        item={college()}
        compact={compact}
        wishNums={new Map([['2_1611_080601', 2]])}
        schoolSlots={new Map([['2_1611', 'A']])}
        wishKey={wishKey}
        onSchoolClick={onSchoolClick}
        onMajorClick={onMajorClick}
      />,
    );
    return { onSchoolClick, onMajorClick };
  }

  test('while open lists its majors, each told how many there are', () => {
    const { onMajorClick } = show('2_1611');
    const rows = screen.getAllByTestId('wish-school-major-row');
    expect(rows.map((row) => within(row).getByTestId('wish-row-button'))).toHaveLength(2);
    expect(within(rows[0]).getByText('选为专业')).toBeTruthy();
    expect(within(rows[1]).getByText('取消专业2')).toBeTruthy();
    expect(majors.map((m) => m.majorCount)).toEqual([2, 2]);
    fireEvent.press(within(rows[1]).getByTestId('wish-row-button'));
    expect(onMajorClick).toHaveBeenCalledWith(majors[1], '2_1611_080601');
  });

  test('closed, it lists none; its button and the rest of its header tell the chooser apart', () => {
    // 2_9999 differs from this college's key 2_1611, so the row stays closed.
    const { onSchoolClick } = show('2_9999');
    expect(screen.queryAllByTestId('wish-school-major-row')).toEqual([]);
    const header = screen.getByTestId('wish-school-header');
    const button = within(header).getAllByTestId('wish-row-button')[0];
    expect(within(button).getByText('取消志愿A')).toBeTruthy();
    fireEvent.press(button);
    fireEvent.press(header);
    // Slicing off the item leaves the key and the optional flag. Two calls for two taps also prove
    // that the button's tap did not reach the header around it.
    expect(onSchoolClick.mock.calls.map((call) => call.slice(1))).toEqual([
      ['2_1611'],
      ['2_1611', true],
    ]);
    // The info line stands below the header and opens nothing.
    expect(within(header).queryByTestId('wish-row-info')).toBeNull();
    // A press event climbs to the nearest parent with a handler, so a third call would appear here
    // if the info line stood inside the header.
    fireEvent.press(screen.getByTestId('wish-row-info'));
    expect(onSchoolClick).toHaveBeenCalledTimes(2);
  });

  test('a compact school-major row shows its first line only', () => {
    render(
      <WishSchoolMajorItemDataWidget
        item={item()}
        compact
        wishNums={NO_NUMS}
        onMajorClick={() => {}}
      />,
    );
    expect(screen.getByTestId('wish-row-major')).toBeTruthy();
    expect(screen.queryByTestId('wish-row-plan')).toBeNull();
  });
});
