/*
 * Pins down the laziness of mapIndexed: f runs during iteration and not before, with indexes that
 * follow the source's order.
 */
import { CollectionUtil } from './collection_util';

describe('CollectionUtil.mapIndexed', () => {
  it('yields f(index, element) in order', () => {
    expect([...CollectionUtil.mapIndexed(new Set(['a', 'b', 'c']), (index, element) => `${index}${element}`)]).toEqual(['0a', '1b', '2c']);
    expect([...CollectionUtil.mapIndexed([], () => 1)]).toEqual([]);
  });

  it('computes nothing until iterated, and calls f anew on every iteration', () => {
    const f = vi.fn((index: number, element: string) => element.repeat(index + 1));
    const sequence = CollectionUtil.mapIndexed(['a', 'b'], f);
    expect(f).not.toHaveBeenCalled();
    expect([...sequence]).toEqual(['a', 'bb']);
    expect([...sequence]).toEqual(['a', 'bb']);
    // Two elements times two iterations: results are not cached, and the second spread starts
    // again at index 0.
    expect(f).toHaveBeenCalledTimes(4);
  });

  it('sees changes made to the source after it was built', () => {
    const source = [1];
    const sequence = CollectionUtil.mapIndexed(source, (index, element) => index + element);
    // The generator reads the source at iteration time, so the 5 pushed here gets index 1 and
    // yields 6.
    source.push(5);
    expect([...sequence]).toEqual([1, 6]);
  });
});
