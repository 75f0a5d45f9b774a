/*
 * Checks that the browser and phone recognizers turn their different events into the same handler
 * calls, with final and interim results kept apart. Both factories take their class or module as
 * an argument, so the tests pass in fakes and fire the events themselves. The handlers from
 * `recorder` write what they receive into one list, which shows kind, content and order together.
 */
import { bestOf } from './holder';
import { createPhoneRecognizer } from './index';
import { createBrowserRecognizer } from './index.web';
import type { SpeechHandlers } from './types';

function recorder() {
  const heard: string[] = [];
  const handlers: SpeechHandlers = {
    // The separator keeps hypotheses distinct: `['apple', 'apples']` becomes `final apple|apples`.
    onSpeechResults: ({ value }) => void heard.push(`final ${value.join('|')}`),
    onSpeechPartialResults: ({ value }) => void heard.push(`partial ${value.join('|')}`),
  };
  return { heard, handlers };
}

describe('the browser recognizer', () => {
  class FakeRecognition {
    /**
     * The recognizer creates the instance itself, so the constructor leaves it here for the test
     * to reach.
     */
    static last: FakeRecognition;
    lang = '';
    interimResults = true;
    onresult: ((event: unknown) => void) | null = null;
    onspeechstart = null;
    onspeechend = null;
    calls: string[] = [];
    constructor() {
      FakeRecognition.last = this;
    }
    start() {
      this.calls.push(`start ${this.lang}`);
    }
    stop() {
      this.calls.push('stop');
    }
    abort() {
      this.calls.push('abort');
    }
  }

  it('is not offered where the browser has none, and refuses to start', async () => {
    // An explicit undefined still triggers the default parameter, so the class is looked up on
    // `globalThis`; this test relies on the runtime having none there.
    const recognizer = createBrowserRecognizer(undefined);
    expect(recognizer.available).toBe(false);
    await expect(recognizer.start('en-US')).rejects.toThrow('not available');
  });

  it('hands the hypotheses of final and interim results to their handlers', async () => {
    const recognizer = createBrowserRecognizer(FakeRecognition);
    const { heard, handlers } = recorder();
    recognizer.setHandlers(handlers);
    await recognizer.start('en-US');
    // Mimics the browser's shape: a list of alternatives that carries `isFinal` on the list
    // itself.
    const result = (isFinal: boolean, ...texts: string[]) =>
      Object.assign(
        texts.map((transcript) => ({ transcript })),
        { isFinal },
      );
    FakeRecognition.last.onresult?.({ resultIndex: 0, results: [result(false, 'app')] });
    // Only the result at `resultIndex` is read, so index 1 yields `final apple|apples` and the
    // first entry is not reported.
    FakeRecognition.last.onresult?.({
      resultIndex: 1,
      results: [result(true, 'app'), result(true, 'apple', 'apples')],
    });
    await recognizer.destroy();
    expect(heard).toEqual(['partial app', 'final apple|apples']);
    expect(FakeRecognition.last.calls).toEqual(['start en-US', 'abort']);
  });
});

describe('the phone recognizer', () => {
  it('asks for the permission and passes transcripts by finality', async () => {
    const listeners = new Map<string, (event: never) => void>();
    const module = {
      addListener: jest.fn((name: string, listener: (event: never) => void) => {
        // Keeps the live subscriptions by event name, so the test can fire them and later see from
        // the size that they were removed.
        listeners.set(name, listener);
        return { remove: () => listeners.delete(name) };
      }),
      requestPermissionsAsync: jest.fn().mockResolvedValue({ granted: false }),
      start: jest.fn(),
      stop: jest.fn(),
      abort: jest.fn(),
    };
    const recognizer = createPhoneRecognizer(
      module as unknown as Parameters<typeof createPhoneRecognizer>[0],
    );
    const { heard, handlers } = recorder();
    recognizer.setHandlers(handlers);
    await expect(recognizer.start('en-US')).rejects.toThrow('not allowed');
    expect(module.start).not.toHaveBeenCalled();

    // The listeners were added by `setHandlers`, so results can be delivered although the start
    // was refused.
    const result = listeners.get('result')!;
    result({ isFinal: false, results: [{ transcript: 'pea' }] } as never);
    result({ isFinal: true, results: [{ transcript: 'pear' }, { transcript: 'pair' }] } as never);
    expect(heard).toEqual(['partial pea', 'final pear|pair']);
    recognizer.removeAllListeners();
    expect(listeners.size).toBe(0);
  });

  it('is not offered without the native module', () => {
    // Null, unlike undefined, bypasses the default parameter, so the real module is not loaded.
    expect(createPhoneRecognizer(null).available).toBe(false);
  });
});

// Covers a list, an empty list, no list at all and a first entry that is not text; the last three
// give the empty text.
it.each([
  [['apple', 'apples'], 'apple'],
  [[], ''],
  [undefined, ''],
  [[3], ''],
])('bestOf(%j) is %j', (value, expected) => {
  expect(bestOf(value)).toBe(expected);
});
