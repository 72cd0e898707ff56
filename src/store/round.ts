// Half-up rounding shared by the whole app. Products such as 1.5 × 0.7 are stored as
// 1.0499999999999998; rounding first to 12 significant digits recovers the decimal the user
// meant, so the half goes up as it should. Halves go towards the larger value (−2.5 → −2).

function scale(x: number, exp: number): number {
  // Shift the decimal point through the text form, which is exact, instead of multiplying.
  const [mantissa, e = '0'] = String(x).split('e');
  return Number(`${mantissa}e${Number(e) + exp}`);
}

/** x rounded to `decimals` places, an exact half going up. */
export function roundHalfUp(x: number, decimals = 0): number {
  if (!Number.isFinite(x)) return x;
  // from 2^52 up every number is whole; shifting its decimal point could overflow to Infinity
  if (Math.abs(x) >= 2 ** 52) return x;
  // a whole number short of 12 digits comes back as it is (most stored figures; CSV rounds
  // every one of them)
  if (decimals >= 0 && Number.isInteger(x) && Math.abs(x) < 1e12) return x + 0;
  const nearest = Number(x.toPrecision(12));
  const r = Math.round(scale(nearest, decimals));
  return scale(r, -decimals) + 0; // + 0 turns −0 into 0
}
