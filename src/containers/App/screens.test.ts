/*
 * Holds back the promise of `literalService.complete` to see which screens wait for it: Home must
 * load without calling it, while Login must stay pending until `release` settles it.
 */
import { literalService } from '../../services/literal.service';
import { preloadScreen } from './screens';

afterEach(() => vi.restoreAllMocks());

describe('screen modules', () => {
  it("load with all of the language's texts, but for the home screen, whose texts come with the start-up", async () => {
    let release = () => {};
    const complete = vi
      .spyOn(literalService, 'complete')
      .mockReturnValue(new Promise<void>((resolve) => (release = resolve)));
    await preloadScreen('Home');
    expect(complete).not.toHaveBeenCalled();

    let loaded = false;
    const login = preloadScreen('Login').then(() => (loaded = true));
    // A real pause, long enough for a load that skipped the wait to finish and turn `loaded` true.
    await new Promise((r) => setTimeout(r, 200));
    expect(complete).toHaveBeenCalledTimes(1);
    expect(loaded).toBe(false);
    release();
    await login;
    expect(loaded).toBe(true);
  });
});
