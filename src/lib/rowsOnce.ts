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

/**
 * A list as its screen reads it: every element checked as the answer arrives (one that cannot be read
 * fails the whole list), each record made from its element when first asked for.
 */
export interface Records<T> {
  /** The answer's elements, as they came. */
  readonly elements: readonly unknown[];
  at(index: number): T;
}

/** `make` must succeed on every element `readable` passes. */
export function checkedRecords<T>(
  elements: readonly unknown[],
  readable: (value: unknown) => boolean,
  make: (value: unknown) => T,
): Records<T> | null {
  for (const value of elements) if (!readable(value)) return null;
  return { elements, at: rowsOnce(elements, make) };
}

/** Every record of a list, made at once (for a test, or a list whose every record is needed). */
export const allRecords = <T>(records: Records<T>): T[] => records.elements.map((_, i) => records.at(i));
