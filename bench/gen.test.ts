/*
 * Generates the default records twice and with another seed, then counts them through the store's
 * own readers.
 */
import { expect, test } from 'vitest';
import { gen, GEN_END } from './gen';
import { dayKeys, S, stable, weights, wlogKeys } from '../src/store';

test('three years of records, the same for the same seed', () => {
  const docs = gen();
  expect(stable(docs)).toBe(stable(gen()));
  expect(stable(docs)).not.toBe(stable(gen({ seed: 7 })));

  // The readers below take no documents, so S must hold them first.
  S.docs = docs;
  const days = dayKeys();
  expect(days).toHaveLength(1100);
  expect(days[days.length - 1]).toBe(GEN_END);
  expect(wlogKeys()).toHaveLength(450);
  // Each day is weighed with chance 0.45, so about 495 of 1100 are expected.
  expect(Object.keys(weights()).length).toBeGreaterThan(400);
  expect((docs.workout as { days: unknown[] }).days).toHaveLength(5);
  expect(docs.profile).toMatchObject({ onboarded: true });
});
