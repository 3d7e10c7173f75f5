/*
 * Checks the expert widget in both its forms, rendered beside the started app so that presses can
 * be followed to the top route. The cases build experts through `fromJson`, as the app does, and
 * read texts by test id.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { QaExpertModel } from '../../../models/qa/qa_expert_model';
import { settle, startApp, textOf, topRoute, withStandin } from '../../login/login_test_kit';
import { QaExpertItemWidget } from './qa_expert_item';

withStandin();

/**
 * `json` is spread last, so a case can override a default. The id is a number on purpose: the
 * route test below expects it back as text.
 */
const expert = (json: Record<string, unknown>) =>
  QaExpertModel.fromJson({
    id: 123,
    name: '陈志远',
    title: '高级志愿规划师',
    receverNum: 38210,
    greatNum: 7,
    ...json,
  });

// A whole price gains a decimal, and zero and an absent price both read "免费". The counts go
// through `G.formatNum`: 38210 is expected as "3w+" and 7 as "10".
test.each([
  [{ pubPrice: 10 }, '¥10.0'],
  [{ pubPrice: 9.9 }, '¥9.9'],
  [{ pubPrice: 0 }, '免费'],
  [{}, '免费'],
])('the list card of %j: its price %p and count pills', async (json, price) => {
  await startApp({ beside: <QaExpertItemWidget expert={expert(json)} /> });
  expect(textOf('qa-expert-price')).toBe(price);
  expect(screen.getAllByTestId('qa-expert-pill').map((pill) => textOf(pill))).toEqual([
    '3w+围观',
    '10赞',
  ]);
});

test('the header form has neither price nor pills', async () => {
  await startApp({ beside: <QaExpertItemWidget expert={expert({ pubPrice: 10 })} isDetail /> });
  expect(textOf('qa-expert-name')).toBe('陈志远');
  expect(screen.queryByTestId('qa-expert-price')).toBeNull();
  expect(screen.queryByTestId('qa-expert-pill')).toBeNull();
});

// The two parts of one card lead to different routes but carry the same `uid`.
test.each([
  ['qa-expert-body', '/qa/zj/detail'],
  ['qa-expert-price', '/qa/ask'],
])('a numeric id reaches the route as text: %s opens %s', async (part, route) => {
  await startApp({ beside: <QaExpertItemWidget expert={expert({})} /> });
  fireEvent.press(screen.getByTestId(part));
  await settle();
  expect(topRoute()).toMatchObject({ name: route, params: { uid: '123' } });
});
