/*
 * Tests YoutubeView, and the YoutubeImage it shows before playing, with a fake player in place of
 * react-player. The fake records the props of its latest render in a shared object, which the
 * tests read to see what would have been played. The device module is faked too, so a test can
 * choose phone or desktop before rendering. Visibility is driven by hand through the intersection
 * mocks, and both shared objects are reset before each test.
 */
import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import {
  setupIntersectionMocking,
  resetIntersectionMocking,
  mockAllIsIntersecting,
} from 'react-intersection-observer/test-utils';
import YoutubeView, { playerVarsFor } from './YoutubeView';
import YoutubeImage from '../YoutubeImage/YoutubeImage';

/** What the fake player was last drawn with. */
interface PlayerProps {
  url?: string;
  playing?: boolean;
  width?: string | number;
  height?: string | number;
  config?: { playerVars?: Record<string, unknown> };
  onReady?: (player: { getInternalPlayer: () => unknown }) => void;
  onPlay?: () => void;
}
/**
 * Calls to vi.mock are moved above the imports, so anything their factories use has to be created
 * through vi.hoisted to exist in time.
 */
const player = vi.hoisted(() => ({
  props: null as PlayerProps | null,
  internal: { pauseVideo: () => {} },
}));
const device = vi.hoisted(() => ({ phone: false }));

// Getters read the flag at each access, so changing device.phone inside a test takes effect
// without loading the module again.
vi.mock('../../../platform/device', () => ({
  get isPhone() {
    return device.phone;
  },
  get isDesktop() {
    return !device.phone;
  },
}));

vi.mock('react-player/youtube', () => ({
  default: forwardRef(function FakePlayer(props: PlayerProps, ref) {
    player.props = props;
    // Gives the ref the one method the view calls on it; the view turns its result into the event
    // target.
    useImperativeHandle(ref, () => ({ getInternalPlayer: () => player.internal }));
    // Reports ready once after mounting, with no real script to wait for.
    useEffect(() => {
      props.onReady?.({ getInternalPlayer: () => player.internal });
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <div data-testid="player" />;
  }),
}));

beforeEach(() => {
  player.props = null;
  device.phone = false;
  setupIntersectionMocking(vi.fn);
});
afterEach(() => resetIntersectionMocking());

describe('YoutubeView', () => {
  it('draws nothing without a video id', () => {
    const { container } = render(<YoutubeView />);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows the thumbnail first, then the player once tapped, which starts even when asked not to', async () => {
    const { container } = render(
      <YoutubeView videoId="dQw4w9WgXcQ" opts={{ playerVars: { autoplay: 0 } }} />,
    );
    expect(container.querySelector('.youtube-view-component .youtube-preview-component')).not.toBeNull();
    expect(screen.queryByTestId('player')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Play video' }));
    // The player is loaded lazily, so it appears only after a promise settles and has to be
    // awaited.
    await screen.findByTestId('player');
    expect(player.props!.playing).toBe(true);
    // The caller asked for 0, but the tap overrides it, and playing is derived from the same
    // value.
    expect(player.props!.config!.playerVars!.autoplay).toBe(1);
    expect(player.props!.url).toBe('https://www.youtube.com/watch?v=dQw4w9WgXcQ');
  });

  it('keeps the caller’s player options (controls, branding, size)', async () => {
    render(
      <YoutubeView
        videoId="dQw4w9WgXcQ"
        autoplay
        opts={{ width: '50%', height: 200, playerVars: { controls: 0, modestbranding: 1, autoplay: 0 } }}
      />,
    );
    await screen.findByTestId('player');
    expect(player.props!.config!.playerVars).toEqual({ controls: 0, modestbranding: 1, autoplay: 0 });
    // The autoplay prop only skips the thumbnail. Nothing was tapped, so the caller's autoplay of
    // 0 is kept and the player is mounted without starting.
    expect(player.props!.playing).toBe(false);
    expect(player.props!.width).toBe('50%');
    expect(player.props!.height).toBe(200);
  });

  it('hands the site’s player control to the callbacks as the event target', async () => {
    const onReady = vi.fn();
    const onPlay = vi.fn();
    render(<YoutubeView videoId="dQw4w9WgXcQ" autoplay onReady={onReady} onPlay={onPlay} />);
    await screen.findByTestId('player');
    expect(onReady).toHaveBeenCalledWith({ target: player.internal });
    // Called directly on the recorded props, as the fake never plays anything by itself.
    player.props!.onPlay!();
    expect(onPlay).toHaveBeenCalledWith({ target: player.internal });
  });

  it.each([
    [true, '100%'],
    [false, '55%'],
  ])('phone %s: the box is %s as high as wide', (phone, height) => {
    device.phone = phone;
    const { container } = render(<YoutubeView videoId="dQw4w9WgXcQ" />);
    mockAllIsIntersecting(true);
    expect(container.querySelector<HTMLElement>('.youtube-view-component')!.style.paddingBottom).toBe(height);
  });

  it('on a phone a started video that scrolls away is removed, and starts again when it comes back', async () => {
    device.phone = true;
    render(<YoutubeView videoId="dQw4w9WgXcQ" opts={{ playerVars: { autoplay: 0 } }} />);
    mockAllIsIntersecting(true);
    fireEvent.click(screen.getByRole('button', { name: 'Play video' }));
    await screen.findByTestId('player');
    mockAllIsIntersecting(false);
    expect(screen.queryByTestId('player')).toBeNull();
    // Cleared so that the props checked below can only come from the player's second mount.
    player.props = null;
    mockAllIsIntersecting(true);
    // the tap is remembered: the player comes back, not the thumbnail
    expect(await screen.findByTestId('player')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Play video' })).toBeNull();
    // The tap lives in the view's own state, above the removed content, so autoplay is forced to 1
    // again despite the caller's 0.
    expect(player.props!.playing).toBe(true);
  });

  // The caller's values are spread over a default autoplay of 1, and a tap is applied last: 0
  // survives untapped, becomes 1 when tapped, and controls stays as given.
  it.each([
    [{}, false, { autoplay: 1 }],
    [{ playerVars: { autoplay: 0 } }, false, { autoplay: 0 }],
    [{ playerVars: { autoplay: 0, controls: 0 } }, true, { autoplay: 1, controls: 0 }],
  ])('player parameters of %j (tapped %s)', (opts, tapped, vars) => {
    expect(playerVarsFor(opts, tapped)).toEqual(vars);
  });
});

describe('YoutubeImage', () => {
  it.each([
    ['medium', 'mqdefault'],
    ['high', 'hqdefault'],
    [undefined, 'hqdefault'],
  ])('resolution %s asks for the %s picture', (resolution, name) => {
    const { container } = render(<YoutubeImage youtubeId="abcDEF12345" resolution={resolution} />);
    expect(container.querySelector('img')!.getAttribute('src')).toBe(
      `https://i.ytimg.com/vi/abcDEF12345/${name}.jpg`,
    );
  });

  it('reports taps and keyboard activation', () => {
    const onClick = vi.fn();
    render(<YoutubeImage youtubeId="abcDEF12345" onClick={onClick} />);
    fireEvent.click(screen.getByRole('button'));
    fireEvent.keyDown(screen.getByRole('button'), { key: 'Enter' });
    // One call from the click and one from the Enter key, which the component handles itself
    // because its button is a div.
    expect(onClick).toHaveBeenCalledTimes(2);
  });
});
