/*
 * Runs isHandheld over user agents of phones, tablets and desktops, with the platform and the
 * touch points passed in, so the result does not depend on the machine that runs the tests.
 */
import { describe, expect, it } from 'vitest';
import { isHandheld } from './device';

describe('isHandheld', () => {
  // Columns are name, user agent, platform, touch points and expected result. The Android tablet
  // has no "Mobile" in its agent and matches on "Android". The two Macintosh rows share agent and
  // platform, so touch points alone decide: 5 is more than 1 and gives true, 0 gives false.
  it.each([
    [
      'Android phone',
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
      '',
      0,
      true,
    ],
    [
      'Android tablet',
      'Mozilla/5.0 (Linux; Android 13; SM-X710) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
      '',
      0,
      true,
    ],
    [
      'iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1',
      'iPhone',
      5,
      true,
    ],
    [
      'iPad as a Mac',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Safari/605.1.15',
      'MacIntel',
      5,
      true,
    ],
    [
      'Mac',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Safari/605.1.15',
      'MacIntel',
      0,
      false,
    ],
    [
      'Windows',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36',
      'Win32',
      0,
      false,
    ],
    [
      'Linux desktop',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/156.0.0.0 Safari/537.36',
      'Linux x86_64',
      0,
      false,
    ],
  ])('%s', (_name, ua, platform, touch, expected) => {
    expect(isHandheld(ua, platform, touch)).toBe(expected);
  });
});
