/*
 * Follows a profile photo from picking a file, through the crop dialog, to the upload and the
 * profile handed to the owner. The crop dialog, the file reading and the toast are replaced, so
 * the tests cover the steps between them: the size limit, the single upload at a time, and what
 * stays open after a failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { api, ENDPOINTS } from '../../../services/index';
import type { UserProfileData } from '../../../types/user';
import { toast } from '../../../services/utils/dialogs';
import ProfileUserImage, { PHOTO_MAX_BYTES } from './ProfileUserImage';
import * as imagesModule from '../../../services/utils/images';

vi.mock('../../../services/utils/dialogs', async (actual) => ({
  ...(await actual<object>()),
  toast: vi.fn(),
}));
vi.mock('../../common/popupEditImage/PopupEditImage', () => ({
  default: ({ side, busy, onSuccess }: { side: number; busy: boolean; onSuccess: (u: string) => void }) => (
    <div role="dialog">
      <button type="button" disabled={busy} onClick={() => onSuccess(`data:image/jpeg;base64,S${side}`)}>
        Accept
      </button>
    </div>
  ),
}));

/**
 * A null url_image makes the component fall back to the default people picture.
 */
const user: UserProfileData = { id: 1, username: 'demo', url_image: null, is_premium: true };
/**
 * The file input is found by its fixed Spanish label, so this works only when the photo is the
 * member's own.
 */
const pick = (file: File) =>
  fireEvent.change(screen.getByLabelText('Cambiar foto'), { target: { files: [file] } });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The reader answers synchronously with a fixed data URL, whatever the file holds, so a picked
  // file leads to the crop without waiting for a real read.
  vi.spyOn(imagesModule, 'readImageFile').mockImplementation((_f, onRead) =>
    onRead('data:image/png;base64,PICK'),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(toast).mockClear();
});

describe('ProfileUserImage', () => {
  it('another member’s photo: the default picture, the premium ring, no change control', () => {
    render(<ProfileUserImage user={user} />);
    const img = screen.getByRole('img', { name: '@demo' });
    expect(img.getAttribute('src')).toMatch(/people\.png$/);
    expect(img).toHaveClass('userImg', 'is-premium-user');
    expect(screen.queryByLabelText('Cambiar foto')).toBeNull();
  });

  it('takes pictures only, refuses a file over 5 MB, and uploads one 500 px crop at a time', async () => {
    // The promise's resolver is kept so that the upload stays pending until the test calls answer,
    // which leaves time for a second click.
    let answer!: (v: unknown) => void;
    const post = vi.spyOn(api, 'post').mockReturnValue(new Promise((r) => (answer = r)) as never);
    const uploaded = vi.fn();
    render(<ProfileUserImage user={user} isMe onUploadedImage={uploaded} />);
    const input = screen.getByLabelText('Cambiar foto');
    expect(input).toHaveAttribute('accept', 'image/*');
    // The fixed Spanish label is marked as Spanish whatever the interface language.
    expect(input.closest('[lang]')).toHaveAttribute('lang', 'es');

    const big = new File(['x'], 'big.jpg', { type: 'image/jpeg' });
    // A File reports its real size, one byte here, so an own property overrides it with 5 × 1024 ×
    // 1024 + 1 bytes, just past the limit, without building such a file.
    Object.defineProperty(big, 'size', { value: PHOTO_MAX_BYTES + 1 });
    pick(big);
    expect(toast).toHaveBeenCalledWith('error', 'The picture is larger than 5 MB');
    expect(screen.queryByRole('dialog')).toBeNull();

    pick(new File(['x'], 'me.png', { type: 'image/png' }));
    const accept = await screen.findByRole('button', { name: 'Accept' });
    fireEvent.click(accept);
    // The second click comes while the first upload is pending. The busy dialog's button is
    // disabled by then, and the component's own uploading flag would also turn it away.
    fireEvent.click(accept);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith(ENDPOINTS.PROFILE.SET_IMAGE_PROFILE, {
      base64_image: 'data:image/jpeg;base64,S500',
    });
    await act(async () => answer({ data: { url_image: 'https://img/new.jpg' } }));
    // The owner gets a copy of the profile with only the picture's address changed, taken from the
    // service's answer and not from the cropped data.
    expect(uploaded).toHaveBeenCalledWith({ ...user, url_image: 'https://img/new.jpg' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a failed upload says so and leaves the crop open to try again', async () => {
    // The service refuses by resolving with an error, not by rejecting, so this covers the branch
    // for an answer without a url.
    vi.spyOn(api, 'post').mockResolvedValue({ error: { message: 'NO_VALID_IMAGE' } });
    const uploaded = vi.fn();
    render(<ProfileUserImage user={user} isMe onUploadedImage={uploaded} />);
    pick(new File(['x'], 'me.png', { type: 'image/png' }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Accept' })));
    expect(toast).toHaveBeenCalledWith('error', expect.stringMatching(/\w/));
    expect(uploaded).not.toHaveBeenCalled();
    // An enabled button shows both that the crop was kept and that the saving state was cleared
    // after the failure.
    expect(screen.getByRole('button', { name: 'Accept' })).toBeEnabled();
  });
});
