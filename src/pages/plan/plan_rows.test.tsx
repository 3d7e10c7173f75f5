/*
 * Checks how the plan models read JSON and how the two kinds of search row show them. The record
 * tests call `fromJson` directly, while the row tests draw a row beside the started app, so that a
 * tap goes through the app's navigation and `topRoute` tells where it led.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { JsonReadError } from '../../models/json';
import { PlanItemModel, PlanItemResModel } from '../../models/plan/plan_index_model';
import { PlanMajorModel } from '../../models/plan/plan_major_model';
import { PlanMajorListModel } from '../../models/plan/plan_major_model_list';
import { settle, startApp, topRoute, withStandin } from '../login/login_test_kit';
import { PlanMajorItem } from './plan_major_item';
import { PlanSchoolItem } from './plan_school_item';

/**
 * Joins the texts of nested elements in order. The line `plan-major-kind` needs this, as it has a
 * `Text` inside a `Text`.
 */
const textOf = (testID: string) => {
  const collect = (n: ReturnType<typeof screen.getByTestId> | string): string =>
    typeof n === 'string' ? n : n.children.map(collect).join('');
  return collect(screen.getByTestId(testID));
};

withStandin();

/** The row beside the app, so that its tap opens a route. */
async function render(row: ReactElement) {
  await startApp({ beside: row });
}

async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

describe('plan records', () => {
  test('a college reads its name twice, takes any batch and id, and defaults them to "0"', () => {
    const row = PlanItemModel.fromJson({ sname: '重庆大学', pcdm: 2, sid: 10611, zyjhs1: 35.5 });
    expect(row).toMatchObject({ name: '重庆大学', sname: '重庆大学', pcdm: '2', sid: '10611' });
    expect(PlanItemModel.fromJson({})).toMatchObject({ pcdm: '0', sid: '0', name: undefined });
  });

  test.each([
    ['a numeric kldm', { kldm: 5 }],
    ['a text zyjhs1', { zyjhs1: '35' }],
    ['a decimal id', { id: 1.5 }],
  ])('%s fails the whole answer', (_, row) => {
    // The empty first row is readable by itself, so the error comes from the second, and one wrong
    // field costs the good row too.
    expect(() => PlanItemResModel.fromJson({ ext: '2024,2023', list: [{}, row] })).toThrow(
      JsonReadError,
    );
  });

  test('a major takes numeric codes as texts, defaulting to "2" and "0"', () => {
    expect(PlanMajorModel.fromJson({ pcdm: 7, kldm: 1 })).toMatchObject({ pcdm: '7', kldm: '1' });
    // The default batch differs between the records: "2" for a major, but "0" for a college.
    expect(PlanMajorModel.fromJson({})).toMatchObject({ pcdm: '2', kldm: '0' });
    expect(PlanMajorListModel.fromJson({}).list).toBeUndefined();
  });
});

describe('plan rows', () => {
  test('a college row shows both years with whole places and opens its plan', async () => {
    const row = PlanItemModel.fromJson({
      sname: '重庆大学',
      xxzsdm: '6101',
      zyjhs1: 35.5,
      zyjhs2: 30,
    });
    // `ext` belongs to the answer and not to the row, so it is set by hand. Its first year goes
    // with `zyjhs1` and its second with `zyjhs2`: 2024 and 35.5 show as 24 and 35.
    row.ext = '2024,2023';
    await render(<PlanSchoolItem model={row} />);
    expect(textOf('plan-school-first')).toBe('24年招生计划：35');
    expect(textOf('plan-school-second')).toBe('23年招生计划：30');
    await tap('plan-school-item');
    expect(topRoute()).toMatchObject({
      name: '/plan/major/list',
      params: { yxdh: '6101', pcdm: '0', schoolId: '0', schoolName: '重庆大学' },
    });
    // `expect.anything()` matches neither undefined nor null, so this passes when `kldm` is absent
    // as well as when it is passed unset.
    expect(topRoute()?.params).not.toHaveProperty('kldm', expect.anything());
  });

  test('a major row prints numbers as sent, empty texts where unset, and opens its colleges', async () => {
    await render(
      <PlanMajorItem model={PlanMajorModel.fromJson({ zymc: '软件工程', zyjhzs: 12.5 })} />,
    );
    expect(textOf('plan-major-places')).toBe('招生计划：12.5人');
    // The two spaces are the separators between year, subject and batch, which remain when all
    // three are unset.
    expect(textOf('plan-major-kind')).toBe('  ');
    expect(textOf('plan-major-schools')).toBe('招生院校：');
    await tap('plan-major-item');
    // The JSON had only the name, so both codes are the model's defaults.
    expect(topRoute()).toMatchObject({
      name: '/plan/school/list',
      params: { zymc: '软件工程', pcdm: '2', kldm: '0' },
    });
  });
});
