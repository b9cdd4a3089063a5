/*
 * Checks where a text is cut, when the "more" control appears, and what is left once it is
 * pressed. The helper draws the component inside a router, which the mention links need, with the
 * services replaced by a stub. The table compares the visible part and the control separately,
 * because the two follow different rules: the cut works on the trimmed text, the control on the
 * untrimmed one.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router-dom';
import ExpanseText, { type ExpanseTextProps } from './ExpanseText';

vi.mock('../../../services/index', () => import('../testing/servicesStub'));

function draw(text: string, props: ExpanseTextProps = {}) {
  const view = render(
    <MemoryRouter>
      <ExpanseText {...props}>{text}</ExpanseText>
    </MemoryRouter>,
  );
  const box = view.container.querySelector('.ExpanseText');
  const shown = () => box?.querySelector('.text-with-mentions-component, .ExpanseText')?.textContent ?? '';
  return { view, box, shown };
}

/**
 * The lines are 90, 90, 150, 120, 120 and 90 characters long. Four of them with three breaks make
 * 453, far beyond the max of 10 used below, which shows that the line rule overrides the character
 * limit.
 */
const six = ['one', 'two', 'three', 'four', 'five', 'six'].map((w) => w.repeat(30));

describe('ExpanseText cut rules', () => {
  it.each([
    ['three short lines: first two with the break', 'a\nb\nc', {}, 'a\nb', true],
    ['111 characters: 110 and more', 'x'.repeat(111), {}, 'x'.repeat(110), true],
    ['110 characters: whole, no more', 'x'.repeat(110), {}, 'x'.repeat(110), false],
    [
      'maxLines 4 of six long lines: exactly four lines',
      six.join('\n'),
      { max: 10, maxLines: 4 },
      six.slice(0, 4).join('\n'),
      true,
    ],
    ['a word and three breaks: the word and more', 'word\n\n\n', {}, 'word', true],
    ['two lines within the limits', 'a\nb', {}, 'a\nb', false],
    ['blanks around are trimmed', '  hi  ', {}, 'hi', false],
  ])('%s', (_label, text, props, shown, more) => {
    const { box } = draw(text, props);
    const inner = box!.querySelector('.text-with-mentions-component')!;
    expect(inner.textContent).toBe(shown);
    expect(box!.querySelector('.more') !== null).toBe(more);
    // The dots and the button's label are part of the box's text, while the inner element holds
    // the cut text alone.
    if (more) expect(box!.textContent).toBe(`${shown}... more`);
  });

  it('only blanks draw nothing', () => {
    const { view } = draw('   \n  ');
    expect(view.container.innerHTML).toBe('');
  });

  it('more expands for good and shows the whole trimmed text', async () => {
    // The blanks around the text are there to show that expanding reveals the trimmed text, not
    // the raw children.
    const text = 'x'.repeat(200);
    const { box } = draw(` ${text} `, { moreLabel: 'see all' });
    await userEvent.click(screen.getByRole('button', { name: 'see all' }));
    expect(box!.querySelector('.more')).toBeNull();
    expect(box!.textContent).toBe(text);
  });

  it('a word with trailing breaks expands to the same word', async () => {
    // Trimming leaves one line, but the raw text splits into four, which is over the limit of two,
    // so the control is drawn although nothing is hidden.
    const { box } = draw('word\n\n\n');
    await userEvent.click(screen.getByRole('button', { name: 'more' }));
    expect(box!.textContent).toBe('word');
  });

  it('with disableHashtags draws plain text, mentions included', () => {
    const { box } = draw('news about #xbox', { disableHashtags: true, className: 'item-text' });
    expect(box).toHaveClass('ExpanseText', 'item-text');
    expect(box!.querySelector('a')).toBeNull();
    expect(box!.textContent).toBe('news about #xbox');
  });

  it('hands the visible part to the mention links', () => {
    const { box } = draw('hi @ana');
    expect(box!.querySelector('a')).toHaveAttribute('href', '/profile/ana');
  });

  it('never cuts an emoji in half', () => {
    // The emoji takes the two code units at 109 and 110, so a cut at 110 would keep only its first
    // half; the cut steps back to 109.
    const { box } = draw(`${'x'.repeat(109)}😀 tail`);
    expect(box!.querySelector('.text-with-mentions-component')!.textContent).toBe('x'.repeat(109));
  });
});
