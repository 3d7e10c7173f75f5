/*
 * Checks which start-up parameters get a default, how lists treat null, and that a bad value is
 * reported with its place. Option lists tolerate null entries, whereas the years must all be
 * integers.
 */
import { JsonReadError } from '../json';
import { InitParamsModel } from './init_params_model';
import { ParamsModel } from './params_model';

describe('InitParamsModel', () => {
  test('a new record has every field unset, a read one the default province', () => {
    // The default belongs to fromJson, not to the constructor, so an unset pid shows that no
    // answer has been read; a null pid counts as missing.
    expect(new InitParamsModel().pid).toBeUndefined();
    expect(InitParamsModel.fromJson({}).pid).toBe(29);
    expect(InitParamsModel.fromJson({ pid: null }).pid).toBe(29);
  });

  test('reads the lists, keeping null options and leaving absent lists empty', () => {
    const params = InitParamsModel.fromJson({
      provinces: [{ id: 23, name: '四川', openStatus: 1 }, null],
      years: [2021, 2022],
      app_about: 'https://h5.example/about',
      pid: 23,
    });
    expect(params.provinces).toEqual([
      new ParamsModel({ id: '23', name: '四川', openStatus: '1' }),
      null,
    ]);
    expect(params.years).toEqual([2021, 2022]);
    expect(params.appAbout).toBe('https://h5.example/about');
    expect(params.pid).toBe(23);
    // An absent list stays undefined, not an empty array.
    expect(params.types).toBeUndefined();
    expect(params.dataYears).toBeUndefined();
  });

  test.each([
    ['a text year', { years: [2021, '2022'] }, 'years[1]'],
    ['a null year', { years: [null] }, 'years[0]'],
    ['a number for a text', { applepayon: 1 }, 'applepayon'],
    ['a decimal for an integer', { pid: 29.5 }, 'pid'],
  ])('%s fails the read', (_, json, where) => {
    expect(() => InitParamsModel.fromJson(json)).toThrow(JsonReadError);
    // toThrow with a text looks for it within the message, so the message must name the key and,
    // in a list, the index, as in 'years[1]:'.
    expect(() => InitParamsModel.fromJson(json)).toThrow(`${where}:`);
  });
});
