import { QaExpertModel } from './qa_expert_model';

describe('QaExpertModel.fromJson', () => {
  test('reads the profile, the two prices and the switch', () => {
    const expert = QaExpertModel.fromJson({
      title: '生涯规划导师',
      detail: '专注中学生生涯规划',
      pubPrice: 29.9,
      priPrice: 99,
      qaSwitch: '1',
    });
    expect(expert).toMatchObject({
      title: '生涯规划导师',
      detail: '专注中学生生涯规划',
      pubPrice: 29.9,
      priPrice: 99,
      qaSwitch: '1',
    });
  });

  test('a price the record lacks stays unset, not 0', () => {
    const expert = QaExpertModel.fromJson({ pubPrice: null });
    expect(expert.pubPrice).toBeUndefined();
    expect(expert.priPrice).toBeUndefined();
  });
});
