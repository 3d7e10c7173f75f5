/*
 * Checks the question card: its state texts, the rendering of answers, where a tap leads and how a
 * praise changes the record. Cards are mounted beside the started app, so a case can follow a
 * press to the top route, the recorded requests or the record itself. Because a card changes its
 * record in place, many checks read the same object that was passed in. The praise cases use
 * `LiveCard`, which redraws when such a change is announced.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { QaListModel } from '../../../models/qa/qa_list_model';
import { G } from '../../../utils/global';
import {
  holdRequests,
  queryOf,
  recordToasts,
  requestsTo,
  settle,
  startApp,
  topRoute,
  withStandin,
} from '../../login/login_test_kit';
import { pictureGridHeight } from './qa_answer_content';
import { QaItemDataWidget, type QaItemDataWidgetProps } from './qa_item';
import { useQaRedraw } from './qa_home_qa_list';
import { answerStateText, askStatusOf, expertTimeLine } from './qa_state_texts';
import { signInStoredUser } from '../../../test_kit/sign_in';

/**
 * A function, called inside the tests to reach the recorded requests or to set the next answer.
 */
const standin = withStandin();

/**
 * Has no status by default, so a case sets the one it depends on.
 */
const question = (json: Record<string, unknown>) =>
  QaListModel.fromJson({
    id: '40002',
    title: '平行志愿怎么投档？',
    createTime: '2026-06-25 21:40:05',
    ...json,
  });

/**
 * The two forms differ in what surrounds the answer: this one has the expert row, the ask-me form
 * has the asker and the ask-status row.
 */
const LIST_FORM = { showExpert: true, showAnswer: true };
const ASK_ME_FORM = { isAskMe: true, showUser: true, showAnswer: true };

/** A card that redraws on "setState", as every question screen does. */
function LiveCard(props: QaItemDataWidgetProps) {
  // The hook's return value is not needed; its state change on "setState" is what redraws the
  // card. Without it, a card would keep showing the old count.
  useQaRedraw();
  return <QaItemDataWidget {...props} />;
}

async function showCards(cards: ReactElement): Promise<void> {
  await startApp({ beside: cards });
}

const card = (index = 0) => within(screen.getAllByTestId('qa-card')[index]);
/**
 * Looks across the whole screen, so `index` counts the elements with that test id, not the cards.
 */
const tap = (testID: string, index = 0) => fireEvent.press(screen.getAllByTestId(testID)[index]);

describe('the texts of each state', () => {
  // The three texts fall back differently. For the unlisted status 9 the answer and expert rows
  // say "待支付", while the ask-status row prints the number. Statuses -3 and -4 also split there.
  // Status 2 has its own test, as its expert row depends on the time.
  test.each([
    [0, '--', '状态:0', '--'],
    [1, '提问成功，请耐心等待老师回答！', '待回答', '待回答'],
    [-1, '已拒绝', '已拒绝', '已拒绝'],
    [-2, '已过期', '已过期', '已过期'],
    [-3, '待支付', '取消中', '待支付'],
    [-4, '待支付', '已取消', '待支付'],
    [9, '待支付', '状态:9', '待支付'],
  ])('status %p: answer row %p, ask-status row %p, expert row %p', (status, answer, ask, line) => {
    expect(answerStateText(status, false)).toBe(answer);
    expect(askStatusOf(status).text).toBe(ask);
    expect(expertTimeLine(question({ status }))).toBe(line);
  });

  // The time runs from the month to the minutes: "2026-06-25 21:40:05" gives "06-25 21:40". A
  // short "2026-06" leaves "06" and does not fail.
  test('answered: the time line; a short time shows what it has', () => {
    expect(expertTimeLine(question({ status: 2 }))).toBe('06-25 21:40 回答了问题');
    expect(expertTimeLine(question({ status: 2, createTime: '2026-06' }))).toBe('06 回答了问题');
  });

  // One record is drawn in both forms, so the difference can come only from the form.
  test('a question of status -3 shows "取消中" only in the ask-status row', async () => {
    const q = question({ status: -3 });
    await showCards(
      <>
        <QaItemDataWidget question={q} contentWidth={300} {...LIST_FORM} />
        <QaItemDataWidget question={q} contentWidth={300} {...ASK_ME_FORM} />
      </>,
    );
    // The two matches are the answer row and the expert row.
    expect(card(0).getAllByText('待支付')).toHaveLength(2);
    expect(card(0).getByTestId('qa-expert-time').props.children).toBe('待支付');
    expect(card(1).getByTestId('qa-ask-status').props.children).toBe('取消中');
  });
});

describe('answer content', () => {
  // The answer is a JSON string inside the record, so it is parsed a second time. The part of type
  // 9 is there to show that an unknown part is skipped while its neighbours are still drawn.
  const pictures = (urls: string[]) =>
    JSON.stringify({
      type: 3,
      items: [
        { type: 1, content: '看这几张图', length: 5 },
        { type: 2, length: urls.length, items: urls.map((content) => ({ content })) },
        { type: 9, content: '不画' },
      ],
    });

  // A started row counts as full: 5 pictures need 2 rows and 160, 9 need 3 rows and 240, and none
  // need no height.
  test('grids are 80 high for every row of 4', () => {
    expect([0, 1, 4, 5, 8, 9].map(pictureGridHeight)).toEqual([0, 80, 80, 160, 160, 240]);
  });

  // Five addresses make two rows, hence the height of 160. The third is a file address and is
  // drawn as a broken tile.
  test('a structured answer: its text, its grid; a tile without a web address opens the viewer too', async () => {
    const urls = [
      'http://a/1.png',
      'http://a/2.png',
      'file:///3.png',
      'http://a/4.png',
      'http://a/5.png',
    ];
    await showCards(
      <QaItemDataWidget
        question={question({ status: 2, answerType: 3, answerSimple: pictures(urls) })}
        contentWidth={300}
        {...LIST_FORM}
      />,
    );
    expect(screen.getByText('看这几张图')).toBeTruthy();
    expect(screen.queryByText('不画')).toBeNull();
    expect(screen.getByTestId('qa-picture-grid').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ height: 160 })]),
    );
    expect(screen.getAllByTestId('qa-picture')).toHaveLength(5);
    expect(screen.getAllByTestId('qa-picture-broken')).toHaveLength(1);
    // Index 2 is that broken tile. The viewer gets all five addresses, so the index still points
    // at the tapped one; dropping the broken address from the list would shift it.
    tap('qa-picture', 2);
    await settle();
    expect(topRoute()).toMatchObject({ name: '/qa/image/viewer', params: { urls, index: 2 } });
  });

  // An unsupported type is shown with its number after a hyphen, so the missing root type, taken
  // as -1, ends in "--1". Missing or unreadable JSON gives "简答错误", and so does one part whose type
  // is text instead of a number: the whole answer is given up, not just that part.
  test.each([
    ['an unset answer type', { answerType: null, answerSimple: 'x' }, '暂不支持的答案类型-null'],
    ['another answer type', { answerType: 5, answerSimple: 'x' }, '暂不支持的答案类型-5'],
    [
      'a root without type',
      { answerType: 3, answerSimple: '{"items":[]}' },
      '暂不支持的答案类型--1',
    ],
    ['no structured answer', { answerType: 3 }, '简答错误'],
    ['bad JSON', { answerType: 3, answerSimple: '{"type":3,' }, '简答错误'],
    [
      'a part of the wrong kind',
      { answerType: 3, answerSimple: '{"type":3,"items":[{"type":"1"}]}' },
      '简答错误',
    ],
    ['plain text', { answerType: 1, answerSimple: '按位次看' }, '按位次看'],
  ])('%s shows its text', async (_name, json, text) => {
    await showCards(
      <QaItemDataWidget
        question={question({ status: 2, ...json })}
        contentWidth={300}
        {...LIST_FORM}
      />,
    );
    expect(screen.getByTestId('qa-answer-text').props.children).toBe(text);
  });
});

describe('taps', () => {
  test('list form: an answered card counts a visit and opens its detail; others stay', async () => {
    const answered = question({ status: 2, answerType: 1, visitNum: 7 });
    const waiting = question({ id: '40011', status: 1 });
    await showCards(
      <>
        <QaItemDataWidget question={answered} contentWidth={300} {...LIST_FORM} />
        <QaItemDataWidget question={waiting} contentWidth={300} {...LIST_FORM} />
      </>,
    );
    // The waiting card is pressed on its body and on its answer, since each has its own handler;
    // neither may leave the start route.
    tap('qa-card', 1);
    tap('qa-answer', 1);
    await settle();
    expect(topRoute()?.name).toBe('/');
    tap('qa-answer', 0);
    await settle();
    // The count is raised in the record itself, from 7 to 8, so other cards showing the record can
    // pick it up.
    expect(answered.visitNum).toBe(8);
    expect(topRoute()).toMatchObject({ name: '/qa/detail', params: { qid: '40002' } });
    await settle(100);
  });

  // A waiting question leads to the reply screen and counts no visit, an answered one leads to the
  // detail and counts one, and a refused one does nothing.
  test.each([
    [1, '/qa/reply', 7],
    [2, '/qa/detail', 8],
    [-1, '/', 7],
  ])('ask-me form, status %p: a tap opens %p', async (status, route, visits) => {
    const q = question({ status, visitNum: 7 });
    await showCards(<QaItemDataWidget question={q} contentWidth={300} {...ASK_ME_FORM} />);
    tap('qa-card');
    await settle();
    expect(topRoute()?.name).toBe(route);
    expect(q.visitNum).toBe(visits);
    await settle(100);
  });

  test('detail form: the card opens the detail; the answer goes to the handler; the expert opens', async () => {
    const q = question({
      status: 2,
      answerType: 1,
      answerSimple: '全文',
      visitNum: 7,
      dialogist: '10003',
    });
    // In this form a tap on the answer goes to this handler in place of navigation, so the route
    // must still be "/" afterwards.
    const onDetailTap = jest.fn();
    await showCards(
      <QaItemDataWidget
        question={q}
        contentWidth={300}
        isDetail
        showExpert
        showAnswer
        onDetailTap={onDetailTap}
      />,
    );
    tap('qa-answer');
    expect(onDetailTap).toHaveBeenCalledWith(q, expect.any(Function));
    expect(topRoute()?.name).toBe('/');
    tap('qa-card');
    await settle();
    expect(topRoute()).toMatchObject({ name: '/qa/detail', params: { qid: '40002' } });
    // 8 and not 9: the earlier tap on the answer counted no visit.
    expect(q.visitNum).toBe(8);
    // Returns to the screen with the card, so the next route can only come from the tap on the
    // expert.
    act(() => G.pop());
    tap('qa-expert');
    await settle();
    expect(topRoute()).toMatchObject({ name: '/qa/zj/detail', params: { uid: '10003' } });
  });
});

describe('praise', () => {
  // Both cards share one record, which lets a case press one and read the other.
  async function showPraisable(q: QaListModel) {
    await startApp({
      beside: (
        <>
          <LiveCard question={q} contentWidth={300} {...LIST_FORM} />
          <LiveCard question={q} contentWidth={300} {...LIST_FORM} />
        </>
      ),
    });
    signInStoredUser();
  }
  // The icon's path doubles as its test id. The count covers the whole screen, so 2 means both
  // cards show our praise.
  const praisedIcons = () => screen.queryAllByTestId('lib/assets/icons/已经点赞@2x.png').length;

  // A second tap takes the praise back: the count goes 14, 15, 14 and `praiseType` 0, 1, 0.
  test('14 praises and none of ours become 15 and ours on every live card, and back', async () => {
    const q = question({ status: 2, answerType: 1, greatNum: 14, praiseType: 0 });
    await showPraisable(q);
    tap('qa-praise');
    await settle(100);
    expect([q.greatNum, q.praiseType, praisedIcons()]).toEqual([15, 1, 2]);
    // Read from the card that was not pressed. The expected text goes through `G.formatNum`
    // because the chip shows the formatted count, not the bare number.
    expect(card(1).getByTestId('qa-great-chip').props.children).toBe(`${G.formatNum(15)}赞`);
    tap('qa-praise', 1);
    await settle(100);
    expect([q.greatNum, q.praiseType, praisedIcons()]).toEqual([14, 0, 0]);
    const praises = requestsTo(standin(), '/qa/praise');
    // `oper` is "1" to praise and "0" to withdraw; both values travel in the query and the body
    // stays empty.
    expect(praises.map((r) => [r.method, queryOf(r), r.body])).toEqual([
      ['POST', { qid: '40002', oper: '1' }, ''],
      ['POST', { qid: '40002', oper: '0' }, ''],
    ]);
  });

  test('taps while a praise is out send nothing more', async () => {
    const q = question({ status: 2, answerType: 1, greatNum: 14 });
    await showPraisable(q);
    // Held before the first tap, so the praise is still unanswered when the second one comes.
    const release = holdRequests();
    tap('qa-praise');
    // Pressed on the other card, so the block on repeated taps has to hold across cards showing
    // the same record, not just within one.
    tap('qa-praise', 1);
    await settle();
    act(() => release());
    await settle(100);
    expect(requestsTo(standin(), '/qa/praise')).toHaveLength(1);
    // One accepted praise raises the count once; a second request could have withdrawn it again.
    expect([q.greatNum, q.praiseType]).toEqual([15, 1]);
  });

  // The record changes only after the answer is accepted, so a refusal with status 400 needs
  // nothing undone.
  test('a refused praise changes nothing and shows the message', async () => {
    const q = question({ status: 2, answerType: 1, greatNum: 14 });
    await showPraisable(q);
    standin().scenario({ path: '/qa/praise', envelope: { status: 400, msg: '操作失败' } });
    // Recording starts before the tap, so the message shown on refusal is caught.
    const toasts = recordToasts();
    tap('qa-praise');
    await settle(100);
    expect([q.greatNum, q.praiseType]).toEqual([14, 0]);
    expect(toasts).toContain('操作失败');
  });

  // The tag chip is the counter-check: the row of chips is still drawn, and just the praise parts
  // are left out.
  test('the praise icon and the count chips show for answered questions only', async () => {
    await showCards(
      <QaItemDataWidget question={question({ status: 1 })} contentWidth={300} {...LIST_FORM} />,
    );
    expect(screen.queryByTestId('qa-praise')).toBeNull();
    expect(screen.queryByTestId('qa-great-chip')).toBeNull();
    expect(screen.getByTestId('qa-tag-chip')).toBeTruthy();
  });
});

// The record does carry a name, so this shows that the card hides it, not that it was absent. The
// time of asking stays visible.
test('an anonymous question hides the asker', async () => {
  await showCards(
    <QaItemDataWidget
      question={question({ status: 2, isAnonymous: 1, name: '张三' })}
      contentWidth={300}
      showUser
      showAnswer
    />,
  );
  expect(screen.getByText('匿名')).toBeTruthy();
  expect(screen.queryByText('张三')).toBeNull();
  expect(screen.getByText('06-25 21:40  提问问题')).toBeTruthy();
});
