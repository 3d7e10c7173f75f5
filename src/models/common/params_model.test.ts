/*
 * Checks that ParamsModel accepts numbers and booleans by turning them into text, and that its
 * JSON form reads back to an equal record.
 */
import { JsonReadError } from '../json';
import { ParamsModel } from './params_model';

describe('ParamsModel', () => {
  test('takes every value as text, and null as empty', () => {
    const item = ParamsModel.fromJson({
      name: '四川',
      id: 23,
      value: 1.5,
      key: true,
      openStatus: null,
    });
    // The null openStatus must end up unset, not as the text 'null'.
    expect(item).toEqual(new ParamsModel({ name: '四川', id: '23', value: '1.5', key: 'true' }));
  });

  test('writes the five keys in order and reads them back equal', () => {
    const item = new ParamsModel({ name: '本科批', id: '1', key: 'bk' });
    const json = item.toJson();
    expect(json).toEqual({ name: '本科批', id: '1', value: null, key: 'bk', openStatus: null });
    // The order needs its own check, since toEqual ignores it.
    expect(Object.keys(json)).toEqual(['name', 'id', 'value', 'key', 'openStatus']);
    expect(ParamsModel.fromJson(json)).toEqual(item);
  });

  test('fails only when it is not an object', () => {
    expect(() => ParamsModel.fromJson([1])).toThrow(JsonReadError);
  });
});
