/*
 * Checks the picture field's attributes and the order in which it calls back for no file, a
 * readable file and an unreadable one. The choose helper fakes what the browser's file chooser
 * does and fires the change event. readImageFile is replaced wherever a file is chosen and answers
 * at once, so the outcome is settled when choose returns.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import * as toastModule from '../../../services/utils/dialogs';
import InputImage from './InputImage';
import * as imagesModule from '../../../services/utils/images';

const field = () => screen.getByLabelText('Add images') as HTMLInputElement;
const picture = new File(['x'], 'photo.png', { type: 'image/png' });

/** Chooses the files in the field (none: the chooser was cancelled) after giving it a value. */
function choose(files: File[]) {
  const input = field();
  // The DOM does not let a script put an arbitrary file name in a file field's value, so both
  // properties are laid over the element. files stays configurable for a second choice in one
  // test; value stays writable because the component empties it.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  Object.defineProperty(input, 'value', {
    value: files.length ? 'C:\\fakepath\\photo.png' : '',
    writable: true,
  });
  fireEvent.change(input);
  return input;
}

afterEach(() => vi.restoreAllMocks());

describe('InputImage', () => {
  it('is a file field for pictures, laid over its host with the given class', () => {
    render(<InputImage className="inputHidden" />);
    expect(field()).toHaveAttribute('type', 'file');
    expect(field()).toHaveAttribute('accept', 'image/*');
    expect(field()).toHaveClass('input-image-component', 'inputHidden');
  });

  it.each([
    // [what the chooser gives, what reading gives, reported, message shown]
    ['no file', [], null, null, null],
    ['a picture', [picture], 'read', 'data:image/png;base64,AAA', null],
    ['a file that does not decode', [picture], 'failed', null, 'This file could not be opened as a picture'],
  ] as const)('%s: starts, then reports the outcome', (_, files, reading, reported, message) => {
    const toast = vi.spyOn(toastModule, 'toast').mockImplementation(() => {});
    const read = vi.spyOn(imagesModule, 'readImageFile').mockImplementation((_file, onRead, onFailed) => {
      if (reading === 'read') onRead('data:image/png;base64,AAA');
      else onFailed();
    });
    const calls: string[] = [];
    render(
      <InputImage onInitChange={() => calls.push('init')} onChange={(url) => calls.push(`change ${url}`)} />,
    );
    const input = choose([...files]);
    // Both callbacks write to one list, which proves that the start is reported before the
    // outcome.
    expect(calls).toEqual(['init', `change ${reported}`]);
    // Zero files means zero reads: a cancelled chooser ends in null without reaching
    // readImageFile.
    expect(read).toHaveBeenCalledTimes(files.length);
    if (message) expect(toast).toHaveBeenCalledWith('error', message);
    else expect(toast).not.toHaveBeenCalled();
    // Emptied, so that the same file chosen again is a new choice.
    if (files.length) expect(input.value).toBe('');
  });

  it('the same file chosen twice is read twice', () => {
    const read = vi
      .spyOn(imagesModule, 'readImageFile')
      .mockImplementation((_file, onRead) => onRead('data:a'));
    const onChange = vi.fn();
    render(<InputImage onChange={onChange} />);
    choose([picture]);
    choose([picture]);
    expect(read).toHaveBeenCalledTimes(2);
    expect(onChange.mock.calls).toEqual([['data:a'], ['data:a']]);
  });
});
