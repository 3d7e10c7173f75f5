/*
 * Checks how a JSON record becomes a `QaExpertModel` and how its public price becomes the asking
 * price text. The price cases build their expert through `fromJson`, so they also cover the
 * default for a missing price.
 */
import { askPriceText, QaExpertModel } from './qa_expert_model';

describe('QaExpertModel.fromJson', () => {
  test('reads the profile, the two prices and the switch; tags are dropped', () => {
    const expert = QaExpertModel.fromJson({
      id: 123,
      title: '生涯规划导师',
      detail: '专注中学生生涯规划',
      pubPrice: 29.9,
      priPrice: 99,
      qaSwitch: '1',
      tags: '志愿填报',
      orgTag: '认证专家',
    });
    expect(expert).toMatchObject({
      id: '123',
      title: '生涯规划导师',
      detail: '专注中学生生涯规划',
      pubPrice: 29.9,
      priPrice: 99,
      qaSwitch: '1',
    });
    // `toMatchObject` ignores extra properties, so the dropped keys need checks of their own.
    expect(expert).not.toHaveProperty('tags');
    expect(expert).not.toHaveProperty('orgTag');
  });

  test('absent counts and asking price are 0; the second price stays unset', () => {
    // An explicit null takes the same default as an absent key.
    const expert = QaExpertModel.fromJson({ pubPrice: null });
    expect(expert).toMatchObject({ answerNum: 0, receverNum: 0, greatNum: 0, pubPrice: 0 });
    // Without a default, undefined keeps "no private price" distinct from a price of 0.
    expect(expert.priPrice).toBeUndefined();
    expect(expert.qaSwitch).toBeUndefined();
  });
});

test.each([
  [{ pubPrice: 10 }, '¥10.0'],
  [{ pubPrice: 9.9 }, '¥9.9'],
  [{ pubPrice: 12.5 }, '¥12.5'],
  [{ pubPrice: 0 }, undefined],
  [{ pubPrice: -1 }, undefined],
  [{}, undefined],
])('the asking price of %j is %p', (json, text) => {
  expect(askPriceText(QaExpertModel.fromJson(json))).toBe(text);
});

test('no record yet has no price', () => {
  expect(askPriceText(undefined)).toBeUndefined();
});
