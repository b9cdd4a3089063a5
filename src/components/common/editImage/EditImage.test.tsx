/*
 * Tests the crop editor from both sides: what it passes down to the cropper, and what its handle
 * gives a host. The mocked cropper stores its props in `latest`, so a test reads rotation and zoom
 * there and calls the callbacks as the user's gestures would. `cropImage` is replaced where a cut
 * is expected, which leaves its arguments and its result as the things to check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import type { CropperProps } from 'react-easy-crop';
import EditImage, { type EditImageHandle } from './EditImage';
import * as imagesModule from '../../../services/utils/images';

// The cropper measures and draws in a real browser: it stands in with what it was given, and with
// a picture of 1200 x 800 whose framed area it reports when asked.
const loaded = { naturalWidth: 1200, naturalHeight: 800 } as HTMLImageElement;
let latest: Partial<CropperProps> = {};
vi.mock('react-easy-crop', () => ({
  default: function Cropper(props: Partial<CropperProps>) {
    latest = props;
    // The editor only stores this in a ref, so calling it while rendering starts no new render.
    props.setImageRef?.({ current: loaded });
    return <p data-testid="cropper">{`${props.image} turned ${props.rotation} zoom ${props.zoom}`}</p>;
  },
}));

/**
 * Reports a framed area as the cropper does after a move: first in percent, then in pixels. The
 * editor keeps the second, so only its `x` varies.
 */
const frame = (x: number) =>
  act(() =>
    latest.onCropComplete?.({ x: 0, y: 0, width: 100, height: 100 }, { x, y: 0, width: 800, height: 800 }),
  );

afterEach(() => vi.restoreAllMocks());

describe('EditImage', () => {
  it('shows the picture covered by a fixed square frame', () => {
    render(<EditImage image="data:a" />);
    expect(latest).toMatchObject({ image: 'data:a', aspect: 1, objectFit: 'cover', rotation: 0, zoom: 1 });
  });

  it('turns a quarter clockwise per press of Rotate, four presses back to the start', async () => {
    render(<EditImage image="data:a" />);
    const rotate = await screen.findByRole('button', { name: 'Rotate' });
    const seen: unknown[] = [];
    for (let i = 0; i < 4; i += 1) {
      fireEvent.click(rotate);
      seen.push(latest.rotation);
    }
    // The fourth turn gives 0, not 360.
    expect(seen).toEqual([90, 180, 270, 0]);
  });

  it('getImage cuts the framed area of the turned picture within the output size', () => {
    const crop = vi.spyOn(imagesModule, 'cropImage').mockReturnValue('data:image/png;base64,CROP');
    const editor = createRef<EditImageHandle>();
    render(<EditImage ref={editor} image="data:a" outputWidth={500} outputHeight={500} />);
    // Before the cropper has framed anything there is nothing to give.
    expect(editor.current!.getImage()).toBeNull();
    frame(200);
    // `act` lets the render finish, so the handle is rebuilt with a rotation of 90 before
    // `getImage` is called.
    act(() => editor.current!.rotate());
    expect(editor.current!.getImage()).toBe('data:image/png;base64,CROP');
    expect(crop).toHaveBeenCalledWith(
      loaded,
      90,
      { x: 200, y: 0, width: 800, height: 800 },
      { width: 500, height: 500 },
    );
  });

  it('a picture that cannot be cut gives null', () => {
    vi.spyOn(imagesModule, 'cropImage').mockReturnValue(undefined);
    const editor = createRef<EditImageHandle>();
    render(<EditImage ref={editor} image="data:a" />);
    frame(0);
    // `cropImage` gives undefined, and the handle turns it into null as its type promises.
    expect(editor.current!.getImage()).toBeNull();
  });

  it('starts afresh for another picture: not turned, not zoomed, nothing framed', () => {
    const editor = createRef<EditImageHandle>();
    const view = render(<EditImage ref={editor} image="data:a" />);
    frame(0);
    act(() => {
      editor.current!.rotate();
      latest.onZoomChange?.(2);
    });
    expect(screen.getByTestId('cropper')).toHaveTextContent('data:a turned 90 zoom 2');
    view.rerender(<EditImage ref={editor} image="data:b" />);
    expect(screen.getByTestId('cropper')).toHaveTextContent('data:b turned 0 zoom 1');
    // The mock still hands over a loaded picture, so null can only come from the dropped area.
    expect(editor.current!.getImage()).toBeNull();
  });
});
