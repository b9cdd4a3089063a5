/*
 * These tests drive the crop dialog with its crop editor replaced by a stub and `resizeImage`
 * spied on, so both the crop and the shrink give whatever a test chooses. The stub answers with
 * `cropped` when the accept button asks for the crop, and tells `mounts` which picture it was
 * mounted with. A test then looks at the order of the callbacks and at the state of the button.
 * The shared crop and the mount record are put back after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useImperativeHandle } from 'react';
import type { EditImageProps } from '../editImage/EditImage';
import PopupEditImage from './PopupEditImage';
import { resizeImage } from '../../../services/utils/images';
import * as imagesModule from '../../../services/utils/images';

let cropped: string | null = 'data:image/png;base64,CROP';
const mounts = vi.fn();
// Vitest runs this call before the imports, so the factory may use `cropped` and `mounts` only
// inside the component, where they are read once the module has run.
vi.mock('../editImage/EditImage', () => ({
  default: function EditImage({ image, ref }: EditImageProps) {
    useImperativeHandle(ref, () => ({ getImage: () => cropped, rotate: () => {} }), []);
    // Runs on each mount and on a change of picture, so a second record with the same picture
    // proves a new mount.
    useEffect(() => mounts(image), [image]);
    return <p>editing {image}</p>;
  },
}));

afterEach(() => {
  vi.restoreAllMocks();
  mounts.mockClear();
  cropped = 'data:image/png;base64,CROP';
});

const accept = async () => screen.findByRole('button', { name: 'Accept' });

describe('PopupEditImage', () => {
  it('is titled and shrinks the crop to 720 px before handing it over', async () => {
    vi.spyOn(imagesModule, 'resizeImage').mockImplementation((_src, callback) =>
      callback('data:image/jpeg;base64,OUT'),
    );
    const onSuccess = vi.fn();
    const onClose = vi.fn();
    render(<PopupEditImage image="data:a" opened onSuccess={onSuccess} onClose={onClose} />);
    expect(await screen.findByRole('dialog', { name: 'Select the area of the image' })).toBeInTheDocument();
    fireEvent.click(await accept());
    expect(resizeImage).toHaveBeenCalledWith(cropped, expect.any(Function), 720);
    expect(onSuccess).toHaveBeenCalledWith('data:image/jpeg;base64,OUT');
    // After a good shrink the dialog leaves closing to its owner; it calls `onClose` itself only
    // when there is no result.
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ['the crop editor gives nothing', null, false],
    ['the shrink fails', 'data:image/png;base64,CROP', true],
  ])('when %s it ends saving, closes and then reports null', async (_, crop, shrinks) => {
    cropped = crop;
    const resize = vi
      .spyOn(imagesModule, 'resizeImage')
      .mockImplementation((_src, callback) => callback(undefined));
    const calls: string[] = [];
    render(
      <PopupEditImage
        image="data:a"
        opened
        onClose={() => calls.push('close')}
        onSuccess={(url) => calls.push(`success ${url}`)}
      />,
    );
    const button = await accept();
    fireEvent.click(button);
    expect(calls).toEqual(['close', 'success null']);
    // Without a crop the dialog finishes before it reaches `resizeImage`, hence 0 calls; a failing
    // shrink is tried once.
    expect(resize).toHaveBeenCalledTimes(shrinks ? 1 : 0);
    await waitFor(() => expect(button).toBeEnabled());
  });

  it('Accept is busy and disabled while the shrink runs, and ready again when the dialog reopens', async () => {
    // The callback is never called, which holds the dialog in its saving state.
    vi.spyOn(imagesModule, 'resizeImage').mockImplementation(() => {});
    const onSuccess = vi.fn();
    const view = render(<PopupEditImage image="data:a" opened onSuccess={onSuccess} />);
    fireEvent.click(await accept());
    // Busy, the button is named by its spinner too.
    const button = document.querySelector('.btnOk')!;
    await waitFor(() => expect(button).toBeDisabled());
    expect(button).toHaveClass('ant-btn-loading');
    fireEvent.click(button);
    expect(resizeImage).toHaveBeenCalledTimes(1);

    // The dialog has to be seen closed first: only the change from closed to opened ends saving
    // and renews the crop editor.
    view.rerender(<PopupEditImage image={null} opened={null} onSuccess={onSuccess} />);
    // The kit's closing animation ends before the dialog opens again.
    await act(() => new Promise((r) => setTimeout(r, 600)));
    view.rerender(<PopupEditImage image="data:a" opened="data:a" onSuccess={onSuccess} />);
    await waitFor(() => expect(document.querySelector('.btnOk')).toBeEnabled());
    // The same picture again gets a fresh crop editor.
    await waitFor(() => expect(mounts.mock.calls).toEqual([['data:a'], ['data:a']]));
  });

  it('a profile photo is shrunk to 500 px and the button waits for the owner’s upload', async () => {
    const resize = vi
      .spyOn(imagesModule, 'resizeImage')
      .mockImplementation((_src, callback) => callback('data:image/jpeg;base64,OUT'));
    const onSuccess = vi.fn();
    const { rerender } = render(<PopupEditImage image="data:a" opened side={500} onSuccess={onSuccess} />);
    const button = await accept();
    fireEvent.click(button);
    expect(resize).toHaveBeenCalledWith(cropped, expect.any(Function), 500);
    // Success alone does not end saving. It takes `busy` going to true and back to false, as when
    // an upload ends, to free the button.
    rerender(<PopupEditImage image="data:a" opened side={500} busy onSuccess={onSuccess} />);
    await waitFor(() => expect(button).toBeDisabled());
    rerender(<PopupEditImage image="data:a" opened side={500} busy={false} onSuccess={onSuccess} />);
    await waitFor(() => expect(button).toBeEnabled());
  });
});
