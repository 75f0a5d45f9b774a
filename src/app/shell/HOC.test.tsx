/*
 * Draws small screens through HOC and checks what the wrapper gives them: session props, the alert
 * dialog and the improvement-idea dialog that sends a mail. Probe stores the props it receives in
 * a shared variable, so a test mounts first, then calls the functions the screen was given and
 * looks at the dialogs drawn. Requests go to a stub installed before each test and removed after
 * it, which records them and answers the mail route as the test decides.
 */
import { useNetInfo } from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Pressable, Text } from 'react-native';

import { type ScreenSessionProps } from '@/navigation/screenProps';
import type { FetchStub } from '@/platform/cloud/fetchStub';
import { installOutsideStub } from '@/services/http/testing';
import type { UserSession } from '@/state/session/UserContext';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { platform } from '@/theme/platform';

import { HigherOrderComponent, HOC } from './HOC';

/**
 * Leaves out `isConnected`, which each connection case adds for itself.
 */
const fetchedState = { type: 'wifi', isInternetReachable: null, details: null };

const mailPath = '/relay/mail/v3/mail/send';
/**
 * The sender expected when the user has no e-mail address of their own.
 */
const mailbox = 'support@movira.local';

let stub: FetchStub;
let restore: () => void;
beforeEach(() => {
  ({ stub, restore } = installOutsideStub());
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  restore();
  jest.restoreAllMocks();
});

/**
 * Overwritten on each render of Probe, so it holds the latest props. Read it after the action
 * under test; a copy taken earlier can be out of date.
 */
let props: ScreenSessionProps & Record<string, unknown>;
function Probe(given: ScreenSessionProps & Record<string, unknown>) {
  props = given;
  return <Text testID="probe-screen">{String(given.username)}</Text>;
}
const Wrapped = HOC(Probe);

const navigation = { navigate: jest.fn(), dispatch: jest.fn() };

/**
 * The session goes to the provider and `own` to the wrapped screen. `own` is spread last, so a
 * test can also replace the navigation or route given here. The returned reference points to the
 * wrapper, not to Probe.
 */
async function mount(session: Partial<UserSession> = {}, own: Record<string, unknown> = {}) {
  const ref = createRef<HigherOrderComponent>();
  await renderWithProviders(
    <Wrapped ref={ref} navigation={navigation} route={{ name: 'Mainscreen' }} {...own} />,
    { session },
  );
  return ref;
}

/**
 * The arguments go by position: cancel, confirm and skip callbacks, title, message, cancel, skip
 * and confirm labels, confirm colour, secondaryButtonMain, and whether a tap outside closes the
 * dialog. Running the call inside act lets the dialog be drawn before the test looks for it.
 */
const showAlert = (...args: Parameters<ScreenSessionProps['showAlert']>) =>
  act(async () => props.showAlert(...args));
/**
 * Uses a query that gives null for a missing element, so a closed dialog reads as false instead of
 * throwing.
 */
const alertOpen = () => screen.queryByTestId('alert-box') !== null;
const buttonLabel = (testID: string) => screen.getByTestId(testID);

describe('the screen wrapper', () => {
  it('hands the screen the session, then its own props, which win on a shared name', async () => {
    // The session says nothing about the connection here, so the false expected below can come
    // from the screen's own prop, while the usual mocked state is left alone.
    const setUsername = jest.fn();
    await mount(
      { username: 'ann', loading: false, setUsername },
      { isConnectedToInternet: false, extra: 1 },
    );
    expect(props).toMatchObject({
      username: 'ann',
      profile: null,
      setUsername,
      accountInfoLoading: false,
      isConnectedToInternet: false,
      extra: 1,
      navigation,
    });
    expect(typeof props.showAlert).toBe('function');
    expect(typeof props.showContactDialog).toBe('function');
  });

  // Null means the connection is not known yet, and it counts as connected; a plain false is what
  // reports the device as offline.
  it.each([
    [true, true],
    [false, false],
    [null, true],
  ])('reports the device connected %s as isConnectedToInternet %s', async (isConnected, shown) => {
    const connected = jest.mocked(useNetInfo);
    const usual = connected();
    connected.mockReturnValue({ ...fetchedState, isConnected } as never);
    try {
      await mount();
      expect(props.isConnectedToInternet).toBe(shown);
    } finally {
      // Put back in `finally`, so a failing case does not leave its connection state to the tests
      // after it.
      connected.mockReturnValue(usual);
    }
  });

  it('passes the alert handle from the second render on, and a reference reaches the wrapper', async () => {
    const ref = await mount();
    expect(ref.current).toBeInstanceOf(HigherOrderComponent);
    // Forces the second render that the handle needs; Probe then stores the new props.
    await act(async () => ref.current!.forceUpdate());
    expect(typeof props.AlertPro?.open).toBe('function');
  });
});

describe('showAlert', () => {
  it('with four arguments shows the title, "Cancel" and an empty confirm button only', async () => {
    const cancel = jest.fn();
    const confirm = jest.fn();
    await mount();
    await showAlert(cancel, confirm, undefined, 'Delete this item?');
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Delete this item?');
    expect(buttonLabel('alert-cancel')).toHaveTextContent('Cancel');
    // A missing confirm label leaves the button without text, while a missing cancel label becomes
    // "Cancel".
    expect(buttonLabel('alert-confirm')).toHaveTextContent('', { exact: true });
    expect(buttonLabel('alert-confirm')).toHaveStyle({ backgroundColor: platform.brandPrimary });
    expect(screen.queryByTestId('alert-message')).toBeNull();
    expect(screen.queryByTestId('alert-skip')).toBeNull();

    // A tap outside closes it without a callback.
    await fireEvent.press(screen.getByTestId('alert-mask'));
    expect(alertOpen()).toBe(false);
    expect(cancel).not.toHaveBeenCalled();
    expect(confirm).not.toHaveBeenCalled();
  });

  it('takes no value as the default, and an empty cancel text leaves the confirm button alone', async () => {
    await mount();
    // Screens written loosely may pass null where they mean "no value".
    const loose = props.showAlert as (...args: unknown[]) => void;
    // An empty string and a missing value differ for the cancel label: the empty sixth argument
    // removes the button, where null or undefined would not ask for that. The null confirm
    // callback must also let the press below close the dialog.
    await act(async () => loose(null, null, null, 'Saved', null, '', null, 'Okay', null, null));
    expect(screen.queryByTestId('alert-cancel')).toBeNull();
    expect(buttonLabel('alert-confirm')).toHaveTextContent('Okay');
    await fireEvent.press(screen.getByTestId('alert-confirm'));
    expect(alertOpen()).toBe(false);
  });

  it('fills the confirm button with the delete colour and keeps the cancel button white', async () => {
    await mount();
    await showAlert(
      undefined,
      undefined,
      undefined,
      'Confirm Delete ⚠️',
      'This cannot be undone',
      'Cancel',
      '',
      'Delete',
      platform.deleteButton,
      false,
    );
    expect(screen.getByTestId('alert-message')).toHaveTextContent('This cannot be undone');
    expect(buttonLabel('alert-confirm')).toHaveStyle({ backgroundColor: platform.deleteButton });
    expect(buttonLabel('alert-cancel')).toHaveStyle({ backgroundColor: 'white' });
  });

  // The labels can mislead here: "Gallery" sits on the cancel button and "Cancel" is the text of
  // the skip link, so pressing alert-skip runs the third argument.
  it('with secondaryButtonMain fills the cancel button too, and offers the skip link', async () => {
    const skip = jest.fn();
    await mount();
    await showAlert(
      undefined,
      undefined,
      skip,
      'Select Source',
      '',
      'Gallery',
      'Cancel',
      'Camera',
      undefined,
      true,
    );
    expect(buttonLabel('alert-cancel')).toHaveStyle({ backgroundColor: platform.brandPrimary });
    await fireEvent.press(screen.getByTestId('alert-skip'));
    expect(skip).toHaveBeenCalledTimes(1);
    expect(alertOpen()).toBe(false);
  });

  it("opens a second alert from the first one's confirm callback, after the first closed", async () => {
    const states: boolean[] = [];
    function Asker(given: ScreenSessionProps) {
      const next = () => {
        // Records whether the first alert is still drawn when its confirm callback runs. False
        // means closing comes before the callback; in the other order, the closing step could take
        // away the second alert that the callback opens.
        states.push(alertOpen());
        given.showAlert(undefined, undefined, undefined, 'Second', '', '', '', 'Okay');
      };
      return (
        <Pressable
          testID="ask"
          onPress={() => given.showAlert(undefined, next, undefined, 'First', '', 'No', '', 'Yes')}
        />
      );
    }
    const WrappedAsker = HOC(Asker);
    await renderWithProviders(<WrappedAsker route={{ name: 'FoodPage' }} />, { session: {} });
    await fireEvent.press(screen.getByTestId('ask'));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('First');
    await fireEvent.press(screen.getByTestId('alert-confirm'));
    expect(states).toEqual([false]);
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Second');
    expect(screen.queryByTestId('alert-cancel')).toBeNull();
  });

  // The tenth argument is passed just to reach the eleventh, as both are positional.
  it('keeps the dialog open on a tap outside when the eleventh argument is false', async () => {
    await mount();
    await showAlert(
      undefined,
      undefined,
      undefined,
      'Stay',
      '',
      'No',
      '',
      'Yes',
      undefined,
      false,
      false,
    );
    await fireEvent.press(screen.getByTestId('alert-mask'));
    expect(alertOpen()).toBe(true);
  });
});

describe('the improvement-idea dialog', () => {
  // Opens the dialog, types the text and presses Submit, without waiting for the mail's answer;
  // callers wait for the message they expect. With an empty text the field is left untouched.
  async function submitIdea(text: string) {
    await act(async () => props.showContactDialog());
    expect(screen.getByText('How can we provide a better experience?')).toBeTruthy();
    if (text) await fireEvent.changeText(screen.getByTestId('improvement-text'), text);
    await fireEvent.press(screen.getByTestId('improvement-submit'));
  }
  // Takes the first request to the mail path and is undefined when there is none, so it is read
  // after the success message has appeared. The cast names just the fields the tests use.
  const sentMail = () =>
    stub.requests.find((request) => request.path === mailPath)?.body as {
      personalizations: { subject: string }[];
      from: { email: string };
      content: { value: string }[];
    };

  // The space at the start of each subject is part of the expected value. A profile without an
  // e-mail changes the sender but not the subject, which still carries the user name.
  it.each([
    ['a guest', {}, ' Improvement idea by non loggedin user', mailbox],
    [
      'a user without e-mail',
      { username: 'ann', profile: { Username: 'ann', Info: {} } },
      ' Improvement idea by ann',
      mailbox,
    ],
    [
      'a user with e-mail',
      { username: 'ann', profile: { Username: 'ann', Info: { email: 'ann@example.com' } } },
      ' Improvement idea by ann',
      'ann@example.com',
    ],
  ])('mails the idea of %s with its subject and sender', async (_who, session, subject, from) => {
    stub.route('POST', mailPath, { status: 202 });
    await mount({ loading: false, ...session });
    await submitIdea('More soups please');
    await waitFor(() => expect(screen.getByText('Message Sent!')).toBeTruthy());
    const mail = sentMail();
    expect(mail.personalizations[0]!.subject).toBe(subject);
    expect(mail.from.email).toBe(from);
    expect(mail.content[0]!.value).toBe('More soups please');
    expect(screen.queryByTestId('improvement-dialog')).toBeNull();
  });

  it('sends an empty idea too', async () => {
    stub.route('POST', mailPath, { status: 202 });
    await mount({ loading: false });
    await submitIdea('');
    await waitFor(() => expect(screen.getByText('Message Sent!')).toBeTruthy());
    expect(sentMail().content[0]!.value).toBe('');
  });

  // A status of 500 must leave the dialog open with its text, so that the user can submit again
  // without retyping.
  it('says so when the mail was not sent and keeps the dialog with the text', async () => {
    stub.route('POST', mailPath, { status: 500 });
    await mount({ loading: false });
    await submitIdea('Dark mode');
    await waitFor(() => expect(screen.getByText('An error occurred')).toBeTruthy());
    expect(screen.queryByText('Message Sent!')).toBeNull();
    expect(screen.getByTestId('improvement-text')).toHaveDisplayValue('Dark mode');
  });

  it('sends one mail when Submit is pressed again while the first is on its way', async () => {
    let answer: (value: { status: number }) => void = () => {};
    // The stub's answer is a promise that the test settles itself, which keeps the first mail
    // pending while Submit is pressed again. `answer` starts as an empty function and becomes the
    // resolver once the request reaches the stub.
    stub.route('POST', mailPath, () => new Promise((resolve) => (answer = resolve)));
    await mount({ loading: false });
    await submitIdea('Twice');
    await fireEvent.press(screen.getByTestId('improvement-submit'));
    await act(async () => answer({ status: 202 }));
    await waitFor(() => expect(screen.getByText('Message Sent!')).toBeTruthy());
    expect(stub.requests.filter((request) => request.path === mailPath)).toHaveLength(1);
  });

  it('clears the text on Cancel and on a tap outside', async () => {
    await mount();
    // Each round closes the dialog with text in it, opens it again to see an empty field, then
    // cancels, so the next round starts with the dialog closed.
    for (const closer of ['improvement-cancel', 'improvement-mask']) {
      await act(async () => props.showContactDialog());
      await fireEvent.changeText(screen.getByTestId('improvement-text'), 'Half a thought');
      await fireEvent.press(screen.getByTestId(closer));
      expect(screen.queryByTestId('improvement-dialog')).toBeNull();
      await act(async () => props.showContactDialog());
      expect(screen.getByTestId('improvement-text')).toHaveDisplayValue('');
      await fireEvent.press(screen.getByTestId('improvement-cancel'));
    }
    // Neither way of closing may send the half-written idea.
    expect(stub.requests).toHaveLength(0);
  });
});

describe('on phones', () => {
  it('never draws the web top bar and shows the screen whatever the session holds', async () => {
    // A signed-in user whose profile is still loading is the state in which a wrapper might hold
    // the screen back; here the screen must be drawn all the same.
    await mount({ username: 'ann', profile: null, loading: true });
    expect(screen.getByTestId('probe-screen')).toBeTruthy();
    expect(screen.queryByTestId('web-top-bar')).toBeNull();
  });
});
