export const CollectionUtil = {
  /**
   * A lazy sequence of f(index, element) in iteration order. Nothing runs until it is iterated, and every
   * iteration calls f anew.
   */
  mapIndexed<T, R>(source: Iterable<T>, f: (index: number, element: T) => R): Iterable<R> {
    return {
      *[Symbol.iterator]() {
        let index = 0;
        for (const element of source) yield f(index++, element);
      },
    };
  },
};
