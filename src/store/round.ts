// Half-up rounding shared by the whole app. Products such as 1.5 × 0.7 are stored as
// 1.0499999999999998; rounding first to 12 significant digits recovers the decimal the user
// meant, so the half goes up as it should. Halves go towards the larger value (−2.5 → −2).

function scale(x: number, exp: number): number {
  // Shift the decimal point through the text form, which is exact, instead of multiplying.
  const [mantissa, e = '0'] = String(x).split('e');
  return Number(`${mantissa}e${Number(e) + exp}`);
}

// 10 to the power of each number of places the quick path takes, each exact as a double
const POWERS: readonly number[] = [1, 10, 100, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8, 1e9, 1e10, 1e11, 1e12, 1e13, 1e14, 1e15];

/** x rounded to `decimals` places, an exact half going up. */
export function roundHalfUp(x: number, decimals = 0): number {
  if (!Number.isFinite(x)) return x;
  // from 2^52 up every number is whole; shifting its decimal point could overflow to Infinity
  if (Math.abs(x) >= 2 ** 52) return x;
  // a whole number short of 12 digits comes back as it is (most stored figures; CSV rounds
  // every one of them)
  if (decimals >= 0 && Number.isInteger(x) && Math.abs(x) < 1e12) return x + 0;
  const p = POWERS[decimals];
  if (p !== undefined) {
    // The text path below shifts x cut to 12 digits, which lies within 5e-12 of its size from
    // x × p; farther than 1e-9 of its size from a half, both round to the same whole number r, and
    // r / p is the double nearest to that decimal, as the text form gives it. Only a number near
    // a half (or too large for the margin) takes the text path: exact, and a good deal slower.
    const y = x * p;
    const r = Math.round(y);
    if (0.5 - Math.abs(y - r) > Math.abs(y) * 1e-9) return r / p + 0;
  }
  const nearest = Number(x.toPrecision(12));
  const r = Math.round(scale(nearest, decimals));
  return scale(r, -decimals) + 0; // + 0 turns −0 into 0
}
