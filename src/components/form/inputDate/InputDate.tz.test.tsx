// Runs in a zone one hour ahead of UTC (see vitest.config.ts).
import { fireEvent, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import InputDate, { fieldToIso, pickedToIso } from './InputDate';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory's getter needs this object
 * to exist by then.
 */
const device = vi.hoisted(() => ({ isPhone: true }));
vi.mock('../../../platform/device', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // A getter, so that InputDate sees the current value at each render; a copied boolean would fix
  // the branch for the whole run.
  get isPhone() {
    return device.isPhone;
  },
}));

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('local moments reported in UTC', () => {
  // The zone's hour is taken off, so 00:30 on 1 March becomes 23:30 on 28 February, and the New
  // Year case falls back into the old year. toISOString throws on an invalid date, so fieldToIso
  // has to give null before reaching it.
  it.each([
    ['2027-01-10T18:30', '2027-01-10T17:30:00.000Z'],
    ['2027-03-01T00:30', '2027-02-28T23:30:00.000Z'],
    ['2028-01-01T00:00', '2027-12-31T23:00:00.000Z'],
    ['', null],
    [null, null],
    ['not a date', null],
  ])('the field text %s gives %s', (text, iso) => {
    expect(fieldToIso(text)).toBe(iso);
  });

  it('reads the field text on Apple systems in the form their parser takes', () => {
    vi.spyOn(navigator, 'platform', 'get').mockReturnValue('MacIntel');
    expect(fieldToIso('2027-03-01T00:30')).toBe('2027-02-28T23:30:00.000Z');
  });

  it.each([
    ['2027-01-10T18:30:42.123', '2027-01-10T17:30:00.000Z'],
    ['2027-03-01T00:30:00', '2027-02-28T23:30:00.000Z'],
  ])('the picker moment %s gives %s, to the minute', (local, iso) => {
    // The seconds and milliseconds are set to zero, not rounded: 18:30:42.123 local is reported as
    // 17:30:00.000Z.
    expect(pickedToIso(dayjs(local))).toBe(iso);
    expect(pickedToIso(null)).toBeNull();
  });
});

describe('InputDate on phones', () => {
  const field = () => screen.getByLabelText('Program post') as HTMLInputElement;

  it('reports a chosen moment and null once cleared', () => {
    const onChange = vi.fn();
    render(<InputDate fromNow onChange={onChange} />);
    expect(field()).toHaveAttribute('type', 'datetime-local');
    expect(field()).toHaveAttribute('name', 'datetime');
    fireEvent.change(field(), { target: { value: '2027-03-01T00:30' } });
    expect(onChange).toHaveBeenLastCalledWith('2027-02-28T23:30:00.000Z');
    fireEvent.change(field(), { target: { value: '' } });
    expect(onChange).toHaveBeenLastCalledWith(null);
  });

  it('with fromNow starts at the minute it was shown and keeps that limit', () => {
    // Just Date is faked, so timers keep running normally. 17:05:40Z is 18:05:40 local, and
    // FIELD_FORMAT cuts the seconds, hence 18:05.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-01-10T17:05:40Z'));
    const view = render(<InputDate fromNow />);
    expect(field().min).toBe('2027-01-10T18:05');
    // A limit computed again now would read 20:00; the state's initialiser ran at the first render
    // and a rerender does not repeat it.
    vi.setSystemTime(new Date('2027-01-10T19:00:00Z'));
    view.rerender(<InputDate fromNow readOnly />);
    expect(field().min).toBe('2027-01-10T18:05');
    expect(field().readOnly).toBe(true);
  });

  it('has no earliest moment without fromNow', () => {
    render(<InputDate />);
    expect(field()).not.toHaveAttribute('min');
    expect(field()).not.toHaveAttribute('max');
  });
});

describe('InputDate elsewhere', () => {
  it('is the kit picker with a time part and any moment allowed', async () => {
    device.isPhone = false;
    render(<InputDate fromNow />);
    const input = screen.getByPlaceholderText('Program post');
    expect(input.closest('.ant-picker')).not.toBeNull();
    expect(screen.queryByLabelText('Program post', { selector: 'input[type="datetime-local"]' })).toBeNull();
    // Restoring mocks in afterEach does not touch this plain object, so the test puts it back
    // itself.
    device.isPhone = true;
  });
});
