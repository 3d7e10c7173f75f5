/*
 * Checks the blocks at the top of the home feed: the ticker's steps and timer, the tag badges, the
 * blocks without items and the size of the picture buttons. The ticker is driven by fake timers
 * through a small probe component that prints its offset, so the steps can be read as numbers
 * without laying out rows.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AdModel } from '../../models/common/ad_model';
import { TabShownProvider } from '../../navigator/tab_shown';
import { Text } from '../../widget/text';
import { btnCellSize, HomeBtnTopView } from './home_btn_top_view';
import { HomeFontMarquee } from './home_font_marquee';
import { HomeIconView } from './home_icon_view';
import { MARQUEE_PERIOD_MS, useMarquee } from './marquee';
import { NoticeWidget } from './notice_widget';

const items = (...titles: string[]) => titles.map((title) => new AdModel({ title }));

/** Shows the ticker's offset after each of its steps. */
function Offset({ itemsKey, count }: { itemsKey: string; count: number }) {
  const { offset } = useMarquee(itemsKey, count, 22);
  return <Text testID="offset">{offset}</Text>;
}

const offset = () => Number(screen.getByTestId('offset').props.children);

/**
 * The timer's callback sets state, so time moves on inside act and the new offset is rendered
 * before it is read.
 */
async function tick(ms = MARQUEE_PERIOD_MS): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('ticker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The spies go first: they were put over the fake timer functions, and restoring them after
    // the switch to real timers would bring the fake ones back.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // The offset runs up to count × 22 before it returns to 0: three rows give 22, 44, 66, 0, and a
  // single row still moves between 22 and 0.
  test.each([
    [3, [22, 44, 66, 0, 22, 44, 66, 0]],
    [1, [22, 0, 22, 0]],
  ])('%i rows of 22 step through the offsets %j', async (count, expected) => {
    render(<Offset itemsKey="a" count={count} />);
    // One millisecond short of a period nothing may have moved; the next tick of 1 ms completes
    // the first step.
    await tick(MARQUEE_PERIOD_MS - 1);
    expect(offset()).toBe(0);
    const seen: number[] = [];
    await tick(1);
    seen.push(offset());
    // Starts at 1 because the first step has been recorded already.
    for (let i = 1; i < expected.length; i += 1) {
      await tick();
      seen.push(offset());
    }
    expect(seen).toEqual(expected);
  });

  test('new items start again at the first row, 3 s later', async () => {
    render(<Offset itemsKey="a" count={3} />);
    await tick();
    await tick();
    expect(offset()).toBe(44);
    screen.rerender(<Offset itemsKey="b" count={3} />);
    // The offset falls from 44 to 0 with the render that brings the new key, not at the next step.
    expect(offset()).toBe(0);
    await tick(MARQUEE_PERIOD_MS - 1);
    expect(offset()).toBe(0);
    await tick(1);
    expect(offset()).toBe(22);
  });

  test('a hidden tab holds its row and stops its timer; shown again, it steps on 3 s later', async () => {
    // The spies have to be in place before the render, so that the first result is the id of the
    // ticker's own timer.
    const set = jest.spyOn(global, 'setInterval');
    const clear = jest.spyOn(global, 'clearInterval');
    const ticker = (shown: boolean) => (
      <TabShownProvider value={shown}>
        <Offset itemsKey="a" count={3} />
      </TabShownProvider>
    );
    render(ticker(true));
    await tick();
    expect(offset()).toBe(22);
    screen.rerender(ticker(false));
    expect(clear).toHaveBeenCalledWith(set.mock.results[0].value);
    await tick(MARQUEE_PERIOD_MS * 3);
    // Three periods pass while the tab is hidden, and no second timer is started in that time.
    expect(set).toHaveBeenCalledTimes(1);
    expect(offset()).toBe(22);
    screen.rerender(ticker(true));
    await tick(MARQUEE_PERIOD_MS - 1);
    expect(offset()).toBe(22);
    await tick(1);
    expect(offset()).toBe(44);
  });

  test('a ticker that goes clears its timer', async () => {
    const set = jest.spyOn(global, 'setInterval');
    const clear = jest.spyOn(global, 'clearInterval');
    render(<NoticeWidget items={items('成绩公布', '志愿填报')} />);
    await tick();
    expect(set).toHaveBeenCalledTimes(1);
    expect(clear).not.toHaveBeenCalled();
    // Without items the bar draws nothing, so its ticker goes and has to take the timer with it.
    screen.rerender(<NoticeWidget items={[]} />);
    expect(screen.queryByTestId('notice-widget')).toBeNull();
    expect(clear).toHaveBeenCalledWith(set.mock.results[0].value);
  });

  test('shows every row and keeps one row of window', () => {
    render(<HomeFontMarquee items={items('一', '二', '三')} />);
    expect(screen.getAllByTestId('home-font-marquee-row')).toHaveLength(3);
    // All three rows are drawn, but the window is 22 high, the height of one row.
    expect(screen.getByTestId('home-font-marquee').props.style).toEqual(
      expect.arrayContaining([{ height: 22 }]),
    );
  });
});

describe('badges', () => {
  // Gives the badges in the order they are drawn; a later one lies over an earlier one, so VIP
  // comes last.
  const badges = () =>
    screen
      .queryAllByTestId(/^lib\/assets\/icons\/(hot|VIP)@2x\.png$/)
      .map((badge) => badge.props.testID);

  // Tags are matched as a piece of the text, with case: "notisHotter" contains "isHot" and counts,
  // while "isVIP" does not contain "isVip".
  test.each([
    ['isHot,isVip', ['lib/assets/icons/hot@2x.png', 'lib/assets/icons/VIP@2x.png']],
    ['isVip isHot', ['lib/assets/icons/hot@2x.png', 'lib/assets/icons/VIP@2x.png']],
    ['notisHotter', ['lib/assets/icons/hot@2x.png']],
    ['isVIP', []],
    [undefined, []],
  ])('tags %p draw %j, VIP over hot', (tags, expected) => {
    render(<HomeBtnTopView items={[new AdModel({ apppic: 'https://x/1.png', tags })]} home />);
    expect(badges()).toEqual(expected);
  });
});

describe('blocks without items', () => {
  test.each([
    ['notice bar', <NoticeWidget key="n" items={[]} />],
    ['icon grid', <HomeIconView key="i" items={[]} />],
    ['picture buttons', <HomeBtnTopView key="b" items={[]} home={false} />],
  ])('the %s draws nothing', (_name, block) => {
    render(block);
    // Null means that not even an empty wrapper is left, which could still take up space.
    expect(screen.toJSON()).toBeNull();
  });

  test('picture buttons keep 165 : 64 two to a row', () => {
    // Two buttons of 165 take 330 of the 375, which leaves 45 for the edges and the gap. The
    // height comes from a division, so it is compared with a tolerance.
    const { width, height } = btnCellSize(375);
    expect(width).toBe(165);
    expect(height).toBeCloseTo(64);
  });
});
