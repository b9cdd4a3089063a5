/*
 * Checks the experience arithmetic through its plain functions, without rendering the bar.
 */
import { describe, expect, it } from 'vitest';
import { expPercent, levelNeed } from './experience';

describe('experience bar', () => {
  // Columns: record, need, fill. When the service's figure is missing or 0, level 3 needs 20 + 20
  // * 2 * 0.5 = 40, so 15 experience fills 37.5 per cent.
  it.each([
    [{ user_experience: 15, level_experience: 30, user_level: 1 }, 30, 50],
    [{ user_experience: 15, user_level: 1 }, 20, 75],
    [{ user_experience: 15, user_level: 3 }, 40, 37.5],
    [{ user_experience: 15, level_experience: 0, user_level: 3 }, 40, 37.5],
    [{ user_experience: 0, user_level: 1 }, 20, 0],
    // more than the level needs fills the track and stops there
    [{ user_experience: 90, level_experience: 30, user_level: 1 }, 30, 100],
  ])('%o needs %d and fills %d %%', (user, need, percent) => {
    expect(levelNeed(user)).toBe(need);
    expect(expPercent(user)).toBe(percent);
  });

  it('draws no bar without a member or without experience', () => {
    expect(expPercent(null)).toBeNull();
    expect(expPercent({ user_level: 2 })).toBeNull();
  });
});
