// The kept foods go wherever the other documents go: into a backup file and back.
import { expect, test } from 'vitest';
import { docsProblem } from './check';
import { backupText, importChanges, readBackup } from './format';

test('a backup holds the kept foods and brings them back as they were', () => {
  const docs = {
    profile: { goal: 2000, goalP: 120 },
    foods: {
      list: [
        { id: 'k1', name: 'شوربة ماما', kcal: 250, p: 10, c: 0, f: 0, g: 400 },
        { id: 'k2', name: 'Bread', kcal: 80 },
      ],
    },
  };
  expect(docsProblem(docs)).toBeNull();
  const back = readBackup(backupText(docs, new Date('2024-05-01T10:00:00Z')));
  expect(back).toEqual(docs);
  expect(importChanges({}, back!)).toEqual([
    ['profile', docs.profile],
    ['foods', docs.foods],
  ]);
});
