/** Day of a date as "YYYY-MM-DD" in UTC. */
export const isoDay = (d: Date) => d.toISOString().slice(0, 10);

/** The seven-day window of the side boxes, fixed when the module first loads. */
export function recommendationWindow(now: Date = new Date()): { from: string; to: string } {
  return { from: isoDay(now), to: isoDay(new Date(now.getTime() - 7 * 24 * 3600_000)) };
}

export const DEFAULT_WINDOW = recommendationWindow();
