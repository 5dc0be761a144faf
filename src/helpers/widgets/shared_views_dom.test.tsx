// @vitest-environment happy-dom
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { KitNavigator, type RouteHandle } from '../../kit/navigator';
import { Registry } from '../../kit/registry';
import { SnackbarQueue } from '../../kit/snackbar';
import { FakeYoutubePlayer } from '../../platform/youtube_player';
import { AppNetworkImage, MissingPictureError } from './app_network_image';
import { KProgressBar } from './k_progress_bar';
import { KYoutubePLayer } from './k_youtube_player';
import { host, render } from '../../test/dom';

// React warns about `act` unless this flag is set, so it is set at module level, before the first
// test renders.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Searches the host anew on each call, so a check made after a render or an event sees the current
 * DOM and not an element kept from before.
 */
const q = (selector: string) => host().querySelector(selector);

describe('AppNetworkImage', () => {
  // Two of these addresses consist of a size suffix alone, with nothing in front of it to load.
  it.each(['', '   ', '-1000x1000.jpg', '-150x150.jpg'])(
    'shows the error picture for %j at once, asks for nothing and tells the caller',
    (url) => {
      const onError = vi.fn();
      render(
        <AppNetworkImage url={url} width={120} height={80} shape="rectangle" fit="cover" onError={onError} />,
      );
      // No `img` may exist at all: the address has to be judged before the browser is asked for
      // anything.
      expect(q('img')).toBeNull();
      expect(q('[data-testid="image-error-picture"]')).not.toBeNull();
      expect(onError).toHaveBeenCalledOnce();
      expect(onError.mock.calls[0][0]).toBeInstanceOf(MissingPictureError);
    },
  );

  it('loads lazily behind a placeholder, and shows the caller’s error view when the load fails', () => {
    const onError = vi.fn();
    render(
      <AppNetworkImage
        url="https://cdn.example/p-400x400.jpg"
        shape="rectangle"
        fit="cover"
        placeholderHeight={90}
        errorView={<span data-testid="own-error">no photo</span>}
        onError={onError}
      />,
    );
    const image = q('img') as HTMLImageElement;
    expect([image.getAttribute('loading'), image.getAttribute('decoding')]).toEqual(['lazy', 'async']);
    expect((q('.k-net-image__skeleton') as HTMLElement).style.height).toBe('90px');
    // The load is failed by hand, since no request is awaited here. `act` flushes the state
    // change, so the queries below see the error view.
    act(() => image.dispatchEvent(new Event('error')));
    expect(q('img')).toBeNull();
    expect(q('[data-testid="own-error"]')).not.toBeNull();
    // The caller's view takes the place of the built-in error picture; the two must not show
    // together.
    expect(q('[data-testid="image-error-picture"]')).toBeNull();
    expect(onError).toHaveBeenCalledOnce();
  });

  it('starts over for a new address', () => {
    const view = (url: string) => <AppNetworkImage url={url} shape="circle" fit="cover" />;
    // The first address has no picture, so the component is already in its error state when the
    // second arrives. An error carried over would keep the state from being `loading`.
    render(view('-1000x1000.jpg'));
    render(view('https://cdn.example/p-1000x1000.jpg'));
    expect(q('[data-testid="app-network-image"]')!.getAttribute('data-state')).toBe('loading');
    expect((q('[data-testid="app-network-image"]') as HTMLElement).style.borderRadius).toBe('50%');
  });
});

describe('KProgressBar', () => {
  // The bar and the text treat the value differently. 99.9 of 1000 fills 9.99 %, but its text
  // drops the fraction and does not round up to 100. 1500 of 1000 stops at a full bar, while the
  // text still says 1500.
  it.each([
    [150, '15%', '150'],
    [99.9, '9.99%', '99'],
    [1500, '100%', '1500'],
  ])('with %d of 1000 fills %s and shows %s/1000', (value, width, shown) => {
    render(<KProgressBar label="gold" value={value} maximum={1000} />);
    expect((q('.k-progress__fill') as HTMLElement).style.width).toBe(width);
    // `textContent` ignores CSS, so the label `gold` must reach the DOM already in capitals.
    expect(q('.k-progress__row')!.textContent).toBe(`GOLD${shown}/1000`);
  });
});

describe('KYoutubePLayer', () => {
  it('shows the player of its video and closes the dialog with its close button', async () => {
    const navigator = new KitNavigator(new Registry(), new SnackbarQueue());
    void navigator.to(() => null, { name: '/' });
    // The spy still calls the real method, so the dialog opens as usual, and its handle can be
    // picked out of the recorded results.
    const dialog = vi.spyOn(navigator, 'dialog');
    const video = new KYoutubePLayer(navigator, () => new FakeYoutubePlayer());
    await video.playVideo('https://youtu.be/aqz-KE-bpKQ');
    const handle = dialog.mock.results[0].value as RouteHandle;
    // No root draws this navigator's routes here, so the dialog's content is built from its route
    // and rendered by hand.
    render(<>{handle.route!.build()}</>);
    expect(q('[data-testid="youtube-fake"]')!.getAttribute('data-video-id')).toBe('aqz-KE-bpKQ');
    act(() => (q('[data-testid="youtube-close"]') as HTMLElement).click());
    // The close button has to settle the route's result as well as take the dialog away, or
    // whoever awaits it would hang.
    await expect(handle.result).resolves.toBeUndefined();
    expect(navigator.isDialogOpen).toBe(false);
  });
});
