/*
 * Checks how a text becomes video ids and how the link field delays its verdict. The first group
 * calls videoIdsOf directly. The second drives the field with fake timers, because a key or paste
 * restarts a 350 ms wait, at whose end either onSuccess gets the ids or the error line appears.
 * The events are fired by hand, so a test chooses whether a change of text is followed by a key
 * release, and with it an examination.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import InputYoutube, { videoIdsOf, VIDEO_DELAY_MS, type VideoIds } from './InputYoutube';

const none: VideoIds = { id_youtube: null, id_vimeo: null, id_twitch: null };

describe('video ids of a link', () => {
  // An id of 8 characters (tooShort) and one of 13 are both refused, so a YouTube id that is too
  // long is not cut down to 11.
  it.each<[string, Partial<VideoIds>]>([
    ['https://www.youtube.com/watch?v=aqz-KE-bpKQ', { id_youtube: 'aqz-KE-bpKQ' }],
    ['https://www.youtube.com/watch?feature=share&v=aqz-KE-bpKQ&t=30', { id_youtube: 'aqz-KE-bpKQ' }],
    ['https://m.youtube.com/watch?v=aqz-KE-bpKQ&list=PL1', { id_youtube: 'aqz-KE-bpKQ' }],
    ['https://youtu.be/aqz-KE-bpKQ?t=42', { id_youtube: 'aqz-KE-bpKQ' }],
    ['https://www.youtube.com/embed/aqz-KE-bpKQ', { id_youtube: 'aqz-KE-bpKQ' }],
    ['https://www.youtube.com/watch?v=tooShort', {}],
    ['https://www.youtube.com/watch?v=aqz-KE-bpKQxx', {}],
    ['https://vimeo.com/76979871', { id_vimeo: '76979871' }],
    ['https://www.twitch.tv/nimbrelstream', { id_twitch: 'nimbrelstream' }],
    // An 11-character channel name is a channel, not a main-site video.
    ['https://www.twitch.tv/abcdefghijk', { id_twitch: 'abcdefghijk' }],
    ['https://www.twitch.tv/v/abcdefghijk', { id_twitch: 'v/abcdefghijk' }],
    ['just some words', {}],
    ['', {}],
  ])('%s gives %o', (link, ids) => {
    // Spreading over none makes a case fail if a second service also claims the link.
    expect(videoIdsOf(link)).toEqual({ ...none, ...ids });
  });
});

describe('InputYoutube', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const field = () => screen.getByRole('textbox', { name: 'Add a YouTube, Vimeo or Twitch video' });
  const errorLine = () => screen.queryByText('* Add a valid youtube, vimeo or twitch URL');
  // The change must come first: it merely stores the text, while the key release reads the field's
  // value and starts the wait.
  const typeKey = (value: string) => {
    fireEvent.change(field(), { target: { value } });
    fireEvent.keyUp(field(), { key: value.slice(-1) });
  };
  // Run inside act so that state set by the timer is rendered before the next assertion.
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it('reports a typed link 350 ms after the last key, and only the last of a quick burst', () => {
    const onSuccess = vi.fn();
    render(<InputYoutube onSuccess={onSuccess} />);
    expect(field()).toHaveFocus();
    const link = 'https://youtu.be/aqz-KE-bpKQ';
    // Enters the link's last four prefixes, 25 to 28 characters long, 100 ms apart. The loop ends
    // 400 ms after the first key, when an uncancelled first timer would already have fired at 350
    // ms.
    for (let n = link.length - 3; n <= link.length; n++) {
      typeKey(link.slice(0, n));
      wait(100);
    }
    expect(onSuccess).not.toHaveBeenCalled();
    expect(errorLine()).toBeNull();
    // The loop's final wait has used 100 ms of the last key's 350, so 250 remain.
    wait(VIDEO_DELAY_MS - 100);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledWith({ ...none, id_youtube: 'aqz-KE-bpKQ' });
  });

  it('shows the error line only once typing pauses on a text that is no link, and clears it on a link', () => {
    const onSuccess = vi.fn();
    render(<InputYoutube onSuccess={onSuccess} />);
    typeKey('https://vim');
    wait(349);
    expect(errorLine()).toBeNull();
    wait(1);
    expect(errorLine()).toBeVisible();
    expect(onSuccess).not.toHaveBeenCalled();
    typeKey('https://vimeo.com/76979871');
    wait(200);
    // A new key does not clear the old error; it stays until the new wait ends, 200 + 150 ms after
    // the key.
    expect(errorLine()).toBeVisible();
    wait(150);
    expect(errorLine()).toBeNull();
    expect(onSuccess).toHaveBeenCalledWith({ ...none, id_vimeo: '76979871' });
  });

  it('examines a pasted link alone; the key release of a keyboard paste then judges the whole field', () => {
    const onSuccess = vi.fn();
    render(<InputYoutube onSuccess={onSuccess} />);
    const link = 'https://www.twitch.tv/nimbrelstream';
    fireEvent.change(field(), { target: { value: 'watch this ' } });
    // A simulated paste inserts nothing, so the change after it supplies the text. Without a key
    // release, the pasted text is judged by itself and the words before it do not matter.
    fireEvent.paste(field(), { clipboardData: { getData: () => link } });
    fireEvent.change(field(), { target: { value: `watch this ${link}` } });
    wait(VIDEO_DELAY_MS);
    expect(onSuccess).toHaveBeenLastCalledWith({ ...none, id_twitch: 'nimbrelstream' });

    fireEvent.paste(field(), { clipboardData: { getData: () => link } });
    fireEvent.change(field(), { target: { value: `watch this ${link}${link}` } });
    // This release cancels the paste's timer and starts one for the whole field, where the link
    // now stands twice in a row. That gives no id, so the count stays at 1 and the error shows.
    fireEvent.keyUp(field(), { key: 'v', ctrlKey: true });
    wait(VIDEO_DELAY_MS);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(errorLine()).toBeVisible();
  });

  it('keeps its key and paste events from the enclosing elements', () => {
    const outer = vi.fn();
    render(
      <div onKeyUp={outer} onPaste={outer}>
        <InputYoutube />
      </div>,
    );
    fireEvent.keyUp(field(), { key: 'a' });
    fireEvent.paste(field(), { clipboardData: { getData: () => 'x' } });
    expect(outer).not.toHaveBeenCalled();
  });

  it('judges a link handed in 350 ms after showing, and only replaces the text when it changes later', () => {
    const onSuccess = vi.fn();
    const view = render(<InputYoutube onSuccess={onSuccess} text="https://vimeo.com/76979871" />);
    expect(field()).toHaveValue('https://vimeo.com/76979871');
    wait(VIDEO_DELAY_MS);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // The later text is no link, so examining it would have raised the error line; its absence
    // shows that the text was replaced without being judged.
    view.rerender(<InputYoutube onSuccess={onSuccess} text="not a link" />);
    expect(field()).toHaveValue('not a link');
    wait(VIDEO_DELAY_MS * 2);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(errorLine()).toBeNull();
  });

  it('an empty text examines nothing and shows no error on showing; nothing is reported after removal', () => {
    const onSuccess = vi.fn();
    const view = render(<InputYoutube onSuccess={onSuccess} />);
    // Examining the empty starting text would put an error on a field nobody has touched yet.
    wait(VIDEO_DELAY_MS * 2);
    expect(errorLine()).toBeNull();
    typeKey('https://youtu.be/aqz-KE-bpKQ');
    // Removal has to clear the pending timer, which would otherwise report a valid link to a host
    // that has dropped the field.
    view.unmount();
    wait(VIDEO_DELAY_MS);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
