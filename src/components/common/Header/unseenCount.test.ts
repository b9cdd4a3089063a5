/*
 * Checks that callers asking at the same moment share one request and that the next ask after a
 * settled one sends a new request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../../services/index';
import type { ServiceResult } from '../../../types/service';
import { askUnseenCount } from './unseenCount';

afterEach(() => vi.restoreAllMocks());

/** The service's count, answered when `answer` is called. */
function heldCount() {
  // Set once `get` has been called, so the returned `answer` looks it up late; calling it before
  // the first ask would throw.
  let answer!: (count: number) => void;
  const get = vi.spyOn(api, 'get').mockImplementation(
    () =>
      new Promise<ServiceResult>((resolve) => {
        answer = (count) => resolve({ data: { notification_count: count } } as ServiceResult);
      }) as never,
  );
  return { get, answer: (count: number) => answer(count) };
}

describe('the unseen count asked by the header and the tab bar at once', () => {
  it('goes out once; a count of 0 adds each asker its own push messages', async () => {
    const { get, answer } = heldCount();
    const header = askUnseenCount(() => 2);
    const bar = askUnseenCount(() => 0);
    expect(get).toHaveBeenCalledTimes(1);
    // Both askers receive the same 0, then each runs its own callback: `() => 2` gives 2 and `()
    // => 0` gives 0.
    answer(0);
    await expect(Promise.all([header, bar])).resolves.toEqual([2, 0]);
  });

  it('is asked anew once answered, and after a failure', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const get = vi.spyOn(api, 'get').mockRejectedValueOnce(new Error('down'));
    await expect(askUnseenCount(() => 0)).resolves.toBeNull();
    get.mockResolvedValueOnce({ data: { notification_count: 4 } } as never);
    await expect(askUnseenCount(() => 0)).resolves.toBe(4);
    expect(get).toHaveBeenCalledTimes(2);
  });
});
