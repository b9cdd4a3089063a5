/*
 * The warm-up gets a hand-run task queue in place of the browser's background tasks, and fake
 * timers for the removal delay, so a test decides when icons are drawn and when the box goes.
 */
import { FIRST_SCREEN_ICONS, KEEP_MS, warmIcons } from './iconWarmup';

describe('first-screen icons loaded ahead', () => {
  let tasks: (() => void)[];
  const idle = (task: () => void) => void tasks.push(task);
  const runTasks = () => {
    // The cap of 100 ends the loop even if a task keeps queueing itself.
    for (let i = 0; i < 100 && tasks.length; i++) tasks.shift()!();
  };
  const box = () => document.body.querySelector<HTMLElement>(':scope > div[aria-hidden="true"]');

  beforeEach(() => {
    tasks = [];
    document.body.innerHTML = '';
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => vi.useRealTimers());

  it('draws nothing in the caller’s task, then every icon in a hidden box in later tasks, gone after a while', () => {
    warmIcons(FIRST_SCREEN_ICONS, document, idle);
    expect(box()?.children).toHaveLength(0);
    runTasks();
    const shown = box()!;
    expect([...shown.children].map((el) => el.className)).toEqual(FIRST_SCREEN_ICONS);
    expect(shown.style.visibility).toBe('hidden');
    expect(shown.style.position).toBe('fixed');
    vi.advanceTimersByTime(KEEP_MS - 1);
    expect(box()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(box()).toBeNull();
  });

  it('a slow page yields between icons; stopped, the box goes at once and nothing more is drawn', () => {
    let now = 0;
    // The clock gains 3 ms per reading: start reads 3, the first check 6 (3 elapsed, under 4, one
    // icon drawn), the second 9 (6 elapsed), so the step yields and queues itself.
    vi.spyOn(performance, 'now').mockImplementation(() => (now += 3));
    const stop = warmIcons(['icon-love', 'icon-share', 'icon-bell', 'icon-fire'], document, idle);
    tasks.shift()!();
    expect(box()!.children.length).toBeLessThan(4);
    expect(tasks).toHaveLength(1);
    stop();
    expect(box()).toBeNull();
    // The queued step still runs, but returns at the stopped flag.
    runTasks();
    expect(box()).toBeNull();
  });
});
