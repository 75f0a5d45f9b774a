/*
 * Tests the press gate first on its own and then through the hook in a rendered button. Promises
 * that the tests settle by hand stand for running actions, so each test decides when a flight ends
 * and can look at the gate before and after.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { createPressGate, useOnePress } from './useOnePress';

/**
 * The Promise constructor runs its callback at once, so both functions are the real ones by the
 * time they are returned; the empty ones only give the variables a first value.
 */
function deferred() {
  let resolve: () => void = () => {};
  let reject: (error: Error) => void = () => {};
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

jest.spyOn(console, 'error').mockImplementation(() => {});

describe('the press gate', () => {
  it.each([
    ['answers', (flight: ReturnType<typeof deferred>) => flight.resolve()],
    ['fails', (flight: ReturnType<typeof deferred>) => flight.reject(new Error('refused'))],
  ])('ignores presses while the action runs, and takes one again once it %s', async (_c, end) => {
    const gate = createPressGate();
    const flights: ReturnType<typeof deferred>[] = [];
    const action = jest.fn(() => {
      const flight = deferred();
      flights.push(flight);
      return flight.promise;
    });
    expect(gate.run(action)).toBe(true);
    expect(gate.run(action)).toBe(false);
    expect(gate.isBusy()).toBe(true);
    end(flights[0]!);
    // The gate frees its key in a promise reaction, not inside resolve or reject, so microtasks
    // must run before it can be seen idle.
    await Promise.resolve();
    await Promise.resolve();
    expect(gate.isBusy()).toBe(false);
    expect(gate.run(action)).toBe(true);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('holds nothing for an action that returns no promise or throws', () => {
    const gate = createPressGate();
    const plain = jest.fn();
    gate.run(plain);
    gate.run(plain);
    const throwing = jest.fn(() => {
      throw new Error('no');
    });
    // The gate catches the throw and logs it, so no error reaches the test and the second call
    // runs as well.
    gate.run(throwing);
    gate.run(throwing);
    expect([plain.mock.calls.length, throwing.mock.calls.length]).toEqual([2, 2]);
    expect(gate.isBusy()).toBe(false);
  });

  it('holds each key apart', () => {
    const gate = createPressGate();
    const never = () => new Promise(() => {});
    expect(gate.run(never, 'a')).toBe(true);
    expect(gate.run(never, 'b')).toBe(true);
    expect(gate.run(never, 'a')).toBe(false);
    // "a" is still held, "c" was never started, and the call without a key asks whether any key is
    // held.
    expect([gate.isBusy('a'), gate.isBusy('c'), gate.isBusy()]).toEqual([true, false, true]);
  });
});

describe('useOnePress', () => {
  const flights: ReturnType<typeof deferred>[] = [];
  const write = jest.fn(() => {
    const flight = deferred();
    flights.push(flight);
    return flight.promise;
  });

  function Save() {
    const press = useOnePress();
    return (
      <Pressable testID="save" onPress={press.guard(write)}>
        <Text>{press.busy ? 'busy' : 'ready'}</Text>
      </Pressable>
    );
  }

  beforeEach(() => {
    // Emptied in place because write keeps pushing to this same array; flights[0] is then the
    // current test's first flight.
    flights.length = 0;
    write.mockClear();
  });

  it('takes one press per flight and shows it busy meanwhile', async () => {
    await render(<Save />);
    await fireEvent.press(screen.getByTestId('save'));
    await fireEvent.press(screen.getByTestId('save'));
    expect(write).toHaveBeenCalledTimes(1);
    expect(screen.getByText('busy')).toBeTruthy();
    await act(async () => flights[0]!.resolve());
    expect(screen.getByText('ready')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('save'));
    expect(write).toHaveBeenCalledTimes(2);
  });

  it('is left during a flight without harm', async () => {
    // Spying again on the silenced console.error gives back the same mock, so calls logged by
    // earlier tests must be cleared before counting.
    const errors = jest.spyOn(console, 'error');
    errors.mockClear();
    const view = await render(<Save />);
    await fireEvent.press(screen.getByTestId('save'));
    await view.unmount();
    await act(async () => flights[0]!.resolve());
    expect(errors).not.toHaveBeenCalled();
  });
});
