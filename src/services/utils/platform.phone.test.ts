/*
 * Checks the scroller selector with the device module mocked as a phone.
 */
import { getScrollerSelector } from './platform';

vi.mock('../../platform/device', () => ({ isPhone: true, isDesktop: false }));

it('scrolls the screen content box in a mobile browser', () => {
  expect(getScrollerSelector()).toBe('.common-content');
});
