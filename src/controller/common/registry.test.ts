/*
 * Checks that tags separate controllers of one type, that `put` runs its factory just once for a
 * tag, and that looking up an unregistered tag throws an error naming the type and the tag.
 */
import { find, put, register } from './registry';

class Counter {
  constructor(readonly name: string) {}
}

describe('the controller registry', () => {
  test('tags keep controllers of one type apart, and put keeps the first under a tag', () => {
    const plain = register(Counter, new Counter('plain'));
    const made = jest.fn((name: string) => new Counter(name));
    const home = put(Counter, () => made('home'), '[home]');
    expect(put(Counter, () => made('again'), '[home]')).toBe(home);
    expect(made).toHaveBeenCalledTimes(1);
    expect(find(Counter)).toBe(plain);
    expect(find(Counter, '[home]')).toBe(home);
    expect(() => find(Counter, '[history]')).toThrow('Counter "[history]" is not registered');
  });
});
