// Checked list access for tests: a missing item fails the test where it is read, with its place.

/** A tuple of n members of T. */
export type Tuple<T, N extends number, R extends T[] = []> = R['length'] extends N ? R : Tuple<T, N, [...R, T]>;

/** Item i of a list; throws when the list is shorter. */
export function nth<T>(xs: ArrayLike<T>, i: number): T {
  const x = xs[i];
  if (x === undefined) throw new Error(`no item ${i} in a list of ${xs.length}`);
  return x;
}

/** The first n items of a list as a tuple; throws when the list is shorter. */
export function take<T, N extends number>(xs: readonly T[], n: N): Tuple<T, N> {
  if (xs.length < n) throw new Error(`${n} items wanted, the list has ${xs.length}`);
  // The length was checked just above; the compiler cannot follow a length into a tuple type.
  return xs.slice(0, n) as Tuple<T, N>;
}

/** The first n groups of a match; a group that took no part reads as empty. */
export function captures<N extends number>(m: RegExpMatchArray, n: N): Tuple<string, N> {
  return take(Array.from(m, (g) => g ?? '').slice(1), n);
}

function groupList(text: string, re: RegExp): string[] {
  const m = text.match(re);
  if (!m) throw new Error(`${String(re)} not found in ${text.slice(0, 80)}`);
  return Array.from(m, (g) => g ?? '').slice(1);
}

/** The groups of the first match of a pattern in a text; throws when there is none. */
export function groups<N extends number>(text: string, re: RegExp, n: N): Tuple<string, N> {
  return take(groupList(text, re), n);
}

/** The numbers a pattern's groups catch in a text, as a tuple; throws when it does not match. */
export function numbers<N extends number>(text: string, re: RegExp, n: N): Tuple<number, N> {
  return take(groupList(text, re).map(Number), n);
}
