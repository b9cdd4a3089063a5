/** Once the first posts are drawn the splash fades at once, and is removed this long after. */
export const SPLASH_HANDOFF_MS = 500;

/** Which side box a desktop shows: recommended products (true) or posts; a visitor always gets posts. */
export function chooseRecommended(logged: boolean, random: () => number = Math.random): boolean {
  const draw = Math.floor(random() * 2);
  return logged && draw === 0;
}
