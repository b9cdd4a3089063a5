import type { UserProfileData } from '../../../types/user';

type LevelFields = Pick<UserProfileData, 'user_level' | 'level_experience' | 'user_experience'>;

/** The experience the current level needs: the service's figure, else 20 plus 10 per level above 1. */
export function levelNeed(user: LevelFields): number {
  if (user.level_experience) return user.level_experience;
  return 20 + 20 * ((Number(user.user_level) || 1) - 1) * 0.5;
}

/** How full the bar is, in per cent, never past the end of its track; null without experience. */
export function expPercent(user: LevelFields | null | undefined): number | null {
  if (!user || user.user_experience === undefined || user.user_experience === null) return null;
  const need = levelNeed(user);
  const share = (Number(user.user_experience) / need) * 100;
  if (!Number.isFinite(share)) return 0;
  return Math.max(0, Math.min(100, share));
}
