/*
 * Renders the home tab's blocks one at a time with made-up models and checks how many cards, chips
 * and badges come out of a given list. The cases centre on the limits: too few or too many items,
 * empty places, missing names and a changed tag. No server or signed-in user is set up; the one
 * shared channel is the jump bus, which the course block's test listens to and then releases.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AdModel } from '../../models/common/ad_model';
import { NewsTagModel } from '../../models/home/news_tag_model';
import { LectureListModel } from '../../models/qa/lecture_list_model';
import { type EventFn, G } from '../../utils/global';
import { HomeNewsListView } from './home_news_list_view';
import { HomeSchoolListView } from './home_school_list_view';
import { HomeZtHListView, HomeZtNewListView } from './home_topics';
import { HomeZjsListView, MyCourseAndQa } from './my_course_and_qa';

/**
 * The given fields are spread last, so they override the generated ones on every item. Numbering
 * restarts at a0 in each call, so a list joined from two calls holds repeated ids.
 */
const ads = (count: number, fields: Partial<AdModel> = {}) =>
  Array.from(
    { length: count },
    (_, i) => new AdModel({ id: `a${i}`, title: `专题${i}`, apppic: `p${i}.png`, ...fields }),
  );

const lectures = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    LectureListModel.fromJson({ id: `l${i}`, title: `讲座${i}`, cover: 'c.png' }),
  );

describe('the hot-topics mosaic', () => {
  // Pictures and pale places add up to seven: 3 items leave 4 pale, while 9 items fill all seven
  // and the last two are dropped.
  test.each([
    [3, 3, 4],
    [7, 7, 0],
    [9, 7, 0],
  ])('%i items fill %i slots and leave %i pale', (count, pictures, pale) => {
    render(<HomeZtNewListView items={ads(count)} size={100} />);
    expect(screen.queryAllByTestId('home-zt-slot')).toHaveLength(pictures);
    expect(screen.queryAllByTestId('home-zt-pale')).toHaveLength(pale);
  });

  test('no items take no room', () => {
    render(<HomeZtNewListView items={[]} size={100} />);
    expect(screen.queryByTestId('home-zt-mosaic')).toBeNull();
  });
});

test('a topic card shows its description as a chip, an empty one none', () => {
  render(<HomeZtHListView items={[...ads(1, { description: '3+1+2' }), ...ads(1)]} />);
  expect(screen.getAllByTestId('home-zt-card')).toHaveLength(2);
  expect(screen.getAllByTestId('home-zt-card-chip')).toHaveLength(1);
  expect(screen.getByText('3+1+2')).toBeTruthy();
});

test('a topic card picture is 105 high at its own shape, not cropped to the card', () => {
  render(<HomeZtHListView items={ads(1)} />);
  // A function, so that the style is read afresh after the load event. Flattening is needed
  // because the size from the loaded shape overrides the earlier one in a style array.
  const picture = () => StyleSheet.flatten(screen.getByTestId('home-card-picture').props.style);
  expect(picture()).toMatchObject({ width: 188, height: 105 });
  // A 400 by 100 source has an aspect of 4, so at a height of 105 the width becomes 4 × 105 = 420;
  // before the load the box keeps 188.
  fireEvent(screen.getByTestId('home-card-image'), 'load', {
    nativeEvent: { source: { width: 400, height: 100 } },
  });
  expect(picture()).toMatchObject({ width: 420, height: 105 });
});

test('the college showcase badges hot items only', () => {
  // One hot item, two plain ones and an empty place: the null is left out, which gives three cards
  // and one badge.
  render(<HomeSchoolListView items={[...ads(1, { tags: 'isHot,isVip' }), ...ads(2), null]} />);
  expect(screen.getAllByTestId('home-school-card')).toHaveLength(3);
  expect(screen.getAllByTestId('home-school-hot')).toHaveLength(1);
});

describe('the course block', () => {
  // The block shows two lectures at most, so five still give two cards.
  test.each([
    [1, 1],
    [5, 2],
  ])('%i lectures give %i cards', (count, cards) => {
    render(<HomeZjsListView lectures={lectures(count)} />);
    expect(screen.getAllByTestId('home-lecture-card')).toHaveLength(cards);
  });

  test('"更多" opens the member lessons or, with "专家说" selected, the lectures', () => {
    const jumps: EventFn[] = [];
    // Listening starts before the first press, so both jumps are caught in order: qa:1 from the
    // tab selected at the start, qa:3 after the switch to the lectures.
    const cancel = G.jumpBus.listen((e) => jumps.push(e));
    render(<MyCourseAndQa lectures={lectures(3)} />);
    expect(screen.queryByTestId('home-lectures')).toBeNull();
    fireEvent.press(screen.getByTestId('home-course-more'));
    fireEvent.press(screen.getByTestId('home-course-tab-1'));
    expect(screen.getAllByTestId('home-lecture-card')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('home-course-more'));
    // Waits one timer turn before comparing, so that jumps the bus delivers after the presses have
    // returned are included.
    return new Promise<void>((resolve) => {
      setTimeout(() => {
        cancel();
        expect(jumps).toEqual([
          { name: 'home.tab', data: { index: 3, subindex: 'qa:1' } },
          { name: 'home.tab', data: { index: 3, subindex: 'qa:3' } },
        ]);
        resolve();
      }, 0);
    });
  });
});

describe('the news rows', () => {
  const tag = (tagName: string | null, datas: unknown[]) =>
    NewsTagModel.fromJson({ tagId: 1, tagName, datas });

  // Larger counts are cut down to whole units: 1234 gives 1k+, and 25000 gives 2w+, where w stands
  // for ten thousand. A count of 5 is shown as 10.
  test.each([
    [5, '10围观'],
    [1234, '1k+围观'],
    [25000, '2w+围观'],
  ])('a visit count of %i shows %s', (visit, chip) => {
    render(<HomeNewsListView tag={tag('高考', [{ title: '新闻', visit }])} />);
    expect(screen.getByText('#高考')).toBeTruthy();
    expect(screen.getByText(chip)).toBeTruthy();
  });

  test('without a tag name no chips; the date is the first ten characters or nothing', () => {
    render(
      <HomeNewsListView
        tag={tag(null, [
          { title: '甲', visit: 50, createTime: '2026-06-01 08:00:00' },
          null,
          { title: '乙', visit: 50 },
        ])}
      />,
    );
    // Three entries give two rows because the null is dropped. Both rows have 50 visits, so it is
    // the missing tag name that keeps the chip away.
    expect(screen.getAllByTestId('home-news-row')).toHaveLength(2);
    expect(screen.queryByText('50+围观')).toBeNull();
    expect(screen.getByText('2026-06-01')).toBeTruthy();
  });

  test('a new tag shows its own rows', () => {
    const { rerender } = render(<HomeNewsListView tag={tag('高考', [{ title: '旧' }])} />);
    // The second render updates the mounted list instead of making a new one, so rows remembered
    // from the first tag would show up here.
    rerender(<HomeNewsListView tag={tag('高考', [{ title: '新' }, { title: '又' }])} />);
    expect(screen.getAllByTestId('home-news-row')).toHaveLength(2);
    expect(screen.queryByText('旧')).toBeNull();
  });
});
