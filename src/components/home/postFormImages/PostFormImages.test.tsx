/*
 * Follows a picture through the composer's image strip: picked, squared, framed in the crop
 * dialog, shrunk and handed to onUpdate. The file reading and the two picture conversions are
 * replaced by functions that call back at once with fixed values, so the order of busy and idle
 * can be checked right after a pick. The dialog itself is real apart from its crop editor, and it
 * is awaited because it appears later.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useImperativeHandle } from 'react';
import type { EditImageProps } from '../../common/editImage/EditImage';
import PostFormImages from './PostFormImages';
import { resizeImage, squarizeImage } from '../../../services/utils/images';
import * as imagesModule from '../../../services/utils/images';

// The crop editor needs a real canvas: it stands in with a fixed crop of the picture it shows.
vi.mock('../../common/editImage/EditImage', () => ({
  default: function EditImage({ image, ref }: EditImageProps) {
    // The dialog gets its crop through this ref. The returned text names the picture, so a test
    // can tell that the crop was made from the squared version and not from the picked one.
    useImperativeHandle(ref, () => ({ getImage: () => `crop of ${image}`, rotate: () => {} }), [image]);
    return <p>editing {image}</p>;
  },
}));

const picked = 'data:image/png;base64,PICKED';
/**
 * The spies read these two when they are called, not when they are set up. A test can therefore
 * set one to undefined before the step in question to make that conversion fail.
 */
let squared: string | undefined;
let resized: string | undefined;

beforeEach(() => {
  squared = 'data:image/jpeg;base64,SQUARE';
  resized = 'data:image/jpeg;base64,SMALL';
  vi.spyOn(imagesModule, 'readImageFile').mockImplementation((_file, onRead) => onRead(picked));
  vi.spyOn(imagesModule, 'squarizeImage').mockImplementation((_src, callback) => callback(squared));
  vi.spyOn(imagesModule, 'resizeImage').mockImplementation((_src, callback) => callback(resized));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Both state callbacks write into one array, so the tests can check their order as well as their
 * number. Props given by a test come last and win over the defaults.
 */
function setup(props: Parameters<typeof PostFormImages>[0] = {}) {
  const events: string[] = [];
  const onUpdate = vi.fn();
  render(
    <PostFormImages
      onUpdate={onUpdate}
      onInitChange={() => events.push('busy')}
      onCancelState={() => events.push('idle')}
      {...props}
    />,
  );
  return { events, onUpdate };
}

function pick(files: File[] = [new File(['x'], 'a.png', { type: 'image/png' })]) {
  // Sets the files on the hidden input directly, as no real file chooser can be opened; an empty
  // array stands for a cancelled choice.
  fireEvent.change(screen.getByLabelText('Add images'), { target: { files } });
}

const dialog = () => screen.findByRole('dialog', { name: 'Select the area of the image' });
const accept = async () => fireEvent.click(await screen.findByRole('button', { name: 'Accept' }));

describe('PostFormImages', () => {
  it('a picked file is squared, framed and, once accepted, shrunk to 720 px and appended', async () => {
    const { events, onUpdate } = setup({ list: ['https://img.example/1.jpg'] });
    pick();
    expect(squarizeImage).toHaveBeenCalledWith(picked, expect.any(Function));
    // The busy state covers only the squaring: idle is reported before the user has framed
    // anything, and accepting a crop does not report it again.
    expect(events).toEqual(['busy', 'idle']);
    expect(await dialog()).toHaveTextContent(`editing ${squared}`);
    await accept();
    expect(resizeImage).toHaveBeenCalledWith(`crop of ${squared}`, expect.any(Function), 720);
    expect(onUpdate).toHaveBeenCalledWith(['https://img.example/1.jpg', resized]);
  });

  // The two ways to end without a picture: no file makes the component cancel, while a failed
  // squaring leaves its picture state unset. Either way idle is reported once.
  it.each([
    ['the chooser is cancelled', () => pick([])],
    [
      'squaring fails',
      () => {
        squared = undefined;
        pick();
      },
    ],
  ])('when %s the busy state ends and no dialog opens', async (_, act) => {
    // In this test act is the row's own action and hides the library function of the same name
    // imported above.
    const { events, onUpdate } = setup();
    act();
    expect(events).toEqual(['busy', 'idle']);
    // The dialog opens with a delay, so its absence means something only after a short wait.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onUpdate).not.toHaveBeenCalled();
  });

  it('closing the dialog adds nothing and ends the busy state again', async () => {
    const { events, onUpdate } = setup();
    pick();
    await dialog();
    fireEvent.click(await screen.findByRole('button', { name: 'Close' }));
    // The first idle comes from the finished squaring, the second from closing the dialog.
    expect(events).toEqual(['busy', 'idle', 'idle']);
    expect(onUpdate).not.toHaveBeenCalled();
  });

  it('a crop that cannot be shrunk closes the dialog and adds nothing', async () => {
    // Set before the pick but used only on accept, when the crop is to be shrunk.
    resized = undefined;
    const { events, onUpdate } = setup();
    pick();
    await dialog();
    await accept();
    expect(onUpdate).not.toHaveBeenCalled();
    // The second idle shows that the dialog went through its close handler, as the success handler
    // never reports idle.
    expect(events).toEqual(['busy', 'idle', 'idle']);
  });

  it('at the limit the add tile is gone; a removal hands over a copy without that picture', () => {
    // Five pictures meet the default limit of 5, so 5 < 5 is false and there is no add tile.
    const list = ['p1', 'p2', 'p3', 'p4', 'p5'];
    const { onUpdate } = setup({ list });
    expect(screen.queryByLabelText('Add images')).toBeNull();
    expect(screen.getAllByRole('img').map((i) => i.getAttribute('alt'))).toEqual([
      'Photo 1',
      'Photo 2',
      'Photo 3',
      'Photo 4',
      'Photo 5',
    ]);
    // Labels count from 1 and positions from 0: "Remove photo 2" takes out index 1, which is p2.
    fireEvent.click(screen.getByRole('button', { name: 'Remove photo 2' }));
    expect(onUpdate).toHaveBeenCalledWith(['p1', 'p3', 'p4', 'p5']);
    expect(list).toHaveLength(5);
  });

  // In the last row the list is below the default limit, so the missing add tile is due to
  // disabled alone.
  it.each([
    [{ list: ['p1', 'p2'], limit: 2 }, 2, false],
    [{ list: ['p1'], limit: 2 }, 1, true],
    [{ list: ['p1', 'p2'], disabled: true }, 0, false],
  ])('%o shows %i remove buttons, add tile %s', (props, removers, addTile) => {
    setup(props);
    expect(screen.queryAllByRole('button', { name: /Remove photo/ })).toHaveLength(removers);
    expect(!!screen.queryByLabelText('Add images')).toBe(addTile);
  });

  // Closing has to set the picture back to null. The second pick yields the very same squared
  // text, and setting an unchanged state value would not open the dialog again.
  it('choosing the same file again after a cancel opens the dialog again', async () => {
    setup();
    pick();
    await dialog();
    fireEvent.click(await screen.findByRole('button', { name: 'Close' }));
    await act(async () => pick());
    expect(await dialog()).toHaveTextContent(`editing ${squared}`);
    expect(squarizeImage).toHaveBeenCalledTimes(2);
  });
});
