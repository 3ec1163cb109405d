/**
 * A list's display rows, each made on first use and kept for as long as the list: a long answer costs
 * only the rows that are drawn, and a row drawn again (a re-render, a scroll back) is not made again.
 */
export function rowsOnce<T, R>(
  items: readonly T[],
  make: (item: T, index: number) => R,
): (index: number) => R {
  const made: Array<R | undefined> = new Array(items.length);
  return (index) => {
    let row = made[index];
    if (row === undefined) {
      row = make(items[index], index);
      made[index] = row;
    }
    return row;
  };
}
