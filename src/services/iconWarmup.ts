/**
 * The icons are SVG pictures drawn as masks: the first element that shows one makes the browser
 * load that picture as a small document of its own, a few ms each on a slow phone, inside whatever
 * task first lays it out. The first screen's icons are loaded here a few per background task while its
 * code and content are on their way, so that the commit drawing the header and the first cards
 * does not carry them all in one long task.
 */

/** The header's, the tab bar's and a feed card's icons, by class (with `active` for the solid form). */
export const FIRST_SCREEN_ICONS = [
  'icon-home active',
  'icon-explorer',
  'icon-fire',
  'icon-add',
  'icon-bell',
  'icon-search',
  'icon-trending',
  'icon-left',
  'icon-love',
  'icon-love active',
  'icon-coments',
  'icon-share',
  'icon-share2',
  'icon-options',
  'icon-planet',
  'icon-people2',
  'icon-nimbrel',
];

/** How long the loaded icons are kept drawn (hidden) after the last, for the first screen to take them. */
export const KEEP_MS = 10_000;

/** The time an idle task spends loading icons before it yields (ms). */
const SLICE_MS = 4;

type Idle = (task: () => void) => void;

type PostTask = (task: () => void, options: { priority: 'background' }) => Promise<void>;

/** A task of its own after whatever else waits (idle callbacks hardly come while the page loads). */
const onIdle: Idle = (task) => {
  const scheduler = (globalThis as { scheduler?: { postTask?: PostTask } }).scheduler;
  if (typeof scheduler?.postTask === 'function') void scheduler.postTask(task, { priority: 'background' });
  else setTimeout(task, 0);
};

/**
 * Draws each icon in a hidden box, a few per background task, and lays it out at once so that
 * its picture loads in that task. The box goes `keepMs` after the last: by then the screen's own
 * elements hold the pictures. Returns a stop that removes the box at once.
 */
export function warmIcons(
  classes: readonly string[] = FIRST_SCREEN_ICONS,
  doc: Document = document,
  idle: Idle = onIdle,
  keepMs = KEEP_MS,
): () => void {
  const box = doc.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;pointer-events:none';
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    stopped = true;
    clearTimeout(timer);
    box.remove();
  };
  let next = 0;
  const step = () => {
    if (stopped) return;
    // a few icons per task, as many as fit in a short slice
    const start = performance.now();
    while (next < classes.length && performance.now() - start < SLICE_MS) {
      const icon = doc.createElement('i');
      icon.className = classes[next++];
      box.appendChild(icon);
      // laid out now, in this task, rather than in the next frame's
      void icon.offsetWidth;
    }
    if (next < classes.length) idle(step);
    else timer = setTimeout(stop, keepMs);
  };
  doc.body.appendChild(box);
  idle(step);
  return stop;
}
