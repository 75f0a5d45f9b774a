/*
 * Follows the placeholder of a loading picture through its three ways out: the picture loads, it
 * fails, or a time limit passes. Load and error events are fired by hand at the image view, and
 * fake timers drive the limit, so nothing is fetched and no test waits in real time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LoadingImage, placeholderLimitMs } from './LoadingImage';

// A fresh event each time: the image view adds a property to the one it is given.
const loadEvent = () => ({
  nativeEvent: {
    source: { width: 400, height: 200, url: 'x', mediaType: null },
    cacheType: 'none',
  },
});

describe('LoadingImage on a phone', () => {
  // The placeholder's shimmer runs on timers.
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test so that the fake clock does not leak into later ones.
  afterEach(() => jest.useRealTimers());

  it('shows the placeholder until the picture reports that it has loaded, never afterwards', async () => {
    const onLoad = jest.fn();
    await render(
      <LoadingImage
        alt=""
        source="http://127.0.0.1/food.PNG"
        width={300}
        height={200}
        onLoad={onLoad}
      />,
    );
    expect(screen.getByTestId('loading-image-placeholder')).toHaveStyle({ height: 200 });
    // The async act lets the state change caused by the event be drawn before the next query.
    await act(async () => fireEvent(screen.getByTestId('loading-image'), 'load', loadEvent()));
    expect(screen.queryByTestId('loading-image-placeholder')).toBeNull();
    // The component listens for the load itself, and the caller's handler must still run, once.
    expect(onLoad).toHaveBeenCalledTimes(1);
    // The picture keeps its fixed box and fades in.
    expect(screen.getByTestId('loading-image')).toHaveStyle({ width: 300, height: 200 });
    expect(screen.getByTestId('loading-image').props.transition).toEqual({ duration: 300 });
  });

  it('gives a scaled picture a placeholder as high as maxHeight, then its own aspect ratio', async () => {
    await render(
      <LoadingImage
        alt=""
        source="http://127.0.0.1/post.PNG"
        width={300}
        height={120}
        maxHeight={450}
        scaled
      />,
    );
    // The placeholder takes maxHeight, 450, and not the height of 120, since the picture's real
    // shape is unknown until it loads.
    expect(screen.getByTestId('loading-image-placeholder')).toHaveStyle({ height: 450 });
    await act(async () => fireEvent(screen.getByTestId('loading-image'), 'load', loadEvent()));
    // The ratio comes from the event's source size: 400 / 200 = 2, so a width of 300 gives a
    // height of 150, well under the 450 cap.
    expect(screen.getByTestId('loading-image')).toHaveStyle({
      width: 300,
      aspectRatio: 2,
      maxHeight: 450,
    });
  });

  it('stops the placeholder when the picture cannot load', async () => {
    await render(
      <LoadingImage alt="" source="http://127.0.0.1/gone.PNG" width={100} height={100} />,
    );
    await act(async () =>
      fireEvent(screen.getByTestId('loading-image'), 'error', { nativeEvent: { error: 'gone' } }),
    );
    expect(screen.queryByTestId('loading-image-placeholder')).toBeNull();
  });

  it('stops the placeholder when the picture neither loads nor fails in time', async () => {
    await render(
      <LoadingImage alt="" source="http://127.0.0.1/stalled.PNG" width={100} height={100} />,
    );
    // One millisecond short of the limit the placeholder must still be there; the next one removes
    // it, which pins the limit exactly.
    await act(async () => jest.advanceTimersByTime(placeholderLimitMs - 1));
    expect(screen.getByTestId('loading-image-placeholder')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('loading-image-placeholder')).toBeNull();
  });

  it('passes other image properties on to the picture', async () => {
    await render(
      <LoadingImage
        alt=""
        source={12}
        width={100}
        height={100}
        contentFit="cover"
        style={{ borderRadius: 4 }}
      />,
    );
    const picture = screen.getByTestId('loading-image');
    expect(picture.props.contentFit).toBe('cover');
    // The caller's style is merged with the fixed box: the radius is kept and the width still
    // comes from the width property.
    expect(picture).toHaveStyle({ borderRadius: 4, width: 100 });
  });
});
