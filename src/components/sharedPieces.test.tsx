/*
 * Checks four shared components by what they hand on. The picture viewer and the animation player
 * are replaced by plain views that keep the received props under `viewer` and `player`, where the
 * tests read them and call their callbacks. Sharing is watched through spies on `Share` and the
 * console.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Share, Text } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { EditableItem } from './EditableItem';
import { ImageExpander } from './ImageExpander';
import { Loader } from './Loader';
import { ShareObj, type ShareObjHandle } from './ShareObj';

// Stand-ins that show the properties the pieces give the viewer and the animation player.
jest.mock('react-native-image-viewing', () => {
  // Jest lifts this factory above the imports, so it has to fetch `View` itself.
  const { View } = jest.requireActual('react-native');
  return (props: object) => <View testID="image-viewer" viewer={props} />;
});
jest.mock('lottie-react-native', () => {
  const { View } = jest.requireActual('react-native');
  return (props: object) => <View testID="animation-player" player={props} />;
});

// Puts the real `Share.share` and console methods back, so each case of the share tests counts its
// own calls from zero.
afterEach(() => jest.restoreAllMocks());

describe('ImageExpander', () => {
  it.each([false, true])(
    'opens the viewer on a tap and closes it (badge: %s)',
    async (showExpand) => {
      await render(<ImageExpander imageURI="http://127.0.0.1/w.PNG" showExpand={showExpand} />);
      // Looked up anew at every call: each draw hands over new props, and a kept object would
      // still show the old `visible`.
      const viewer = () => screen.getByTestId('image-viewer').props.viewer;
      // The query gives null for a missing badge where `getBy` would throw, so one line serves
      // both cases.
      expect(screen.queryByTestId('image-expander-badge') !== null).toBe(showExpand);
      expect(viewer().visible).toBe(false);
      await fireEvent.press(screen.getByTestId('image-expander'));
      expect(viewer()).toMatchObject({
        visible: true,
        images: [{ uri: 'http://127.0.0.1/w.PNG' }],
      });
      // The callback is called straight from the props, without `fireEvent`, so `act` is needed to
      // apply the state change before the next read.
      await act(async () => viewer().onRequestClose());
      expect(viewer().visible).toBe(false);
    },
  );
});

describe('EditableItem', () => {
  it('calls deleteFood once per press of the revealed button, with no dialog between', async () => {
    const deleteFood = jest.fn();
    await renderWithProviders(
      <EditableItem renderBody={() => <Text>Apple</Text>} deleteFood={deleteFood} />,
      { session: {} },
    );
    expect(screen.getByText('Apple')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('editable-item-delete'));
    expect(deleteFood).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('ShareObj', () => {
  const content = { title: 'My day', message: 'I ate well', subject: 'Movira' };

  // Mounts the component, shares once through its ref and gives back the spies. `answer` is a
  // function so that a rejecting promise is made only when the share asks for it, with its handler
  // about to be attached.
  async function shareWith(answer: () => Promise<{ action: string }>) {
    const share = jest.spyOn(Share, 'share').mockImplementation(answer as never);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const ref = createRef<ShareObjHandle>();
    await renderWithProviders(<ShareObj ref={ref} />, { session: {} });
    // Waits for the share to settle, so that the log and warning are in before the test reads
    // them.
    await act(async () => ref.current!.share(content));
    return { share, log, warn };
  }

  it('opens the share sheet with the title, message and subject, ', async () => {
    const { share, log } = await shareWith(async () => ({ action: Share.sharedAction }));
    expect(share).toHaveBeenCalledWith(
      { title: 'My day', message: 'I ate well' },
      { subject: 'Movira', dialogTitle: 'My day' },
    );
    expect(log).toHaveBeenCalledWith('Share:', Share.sharedAction);
  });

  // The last column says whether a console warning is due: an error with an empty message stays
  // quiet, while 'no sheet' is warned about. The screen shows no error text in any of the three.
  it.each([
    ['dismissed', async () => ({ action: Share.dismissedAction }), false],
    ['an empty error', async () => Promise.reject(new Error('')), false],
    ['a failure', async () => Promise.reject(new Error('no sheet')), true],
  ])('%s shows nothing to the user', async (_case, answer, warned) => {
    const { warn } = await shareWith(answer);
    expect(warn.mock.calls.length > 0).toBe(warned);
    expect(screen.queryByText(/error/i)).toBeNull();
  });
});

describe('Loader', () => {
  it('loops the loading animation at height 120 from the start', async () => {
    await render(<Loader />);
    const player = screen.getByTestId('animation-player').props.player;
    expect(player).toMatchObject({
      autoPlay: true,
      loop: true,
      speed: 1,
      webStyle: { width: 120, height: 120 },
    });
    // `nm` is the name inside the animation document, which tells that the right one was handed
    // over.
    expect(player.source.nm).toBe('Loading');
  });
});
