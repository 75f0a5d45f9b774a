// Checks what loading the startup module does and which warnings its patterns catch. The first
// test loads it in a module registry of its own and records the order of its calls; the others run
// the exported patterns over sample messages.
describe('the start-up sequence', () => {
  it('silences the nine platform warnings, then configures the cloud client once', () => {
    const order: string[] = [];
    let patterns: readonly unknown[] = [];
    jest.isolateModules(() => {
      jest.doMock('@/services/cloud/setup', () => ({
        configureCloud: () => order.push('cloud'),
      }));
      // Required inside the isolated registry, so that the spy sits on the same LogBox that
      // startup gets when it loads below.
      const { LogBox } = require('react-native') as typeof import('react-native');
      jest.spyOn(LogBox, 'ignoreLogs').mockImplementation((given) => {
        order.push('warnings');
        patterns = given;
      });
      require('./startup');
    });
    expect(order).toEqual(['warnings', 'cloud']);
    expect(patterns).toHaveLength(9);
  });

  it.each([
    'Require cycle: src/a.ts -> src/b.ts -> src/a.ts',
    'Warning: componentWillReceiveProps has been renamed, and is not recommended for use.',
    'componentWillMount has been renamed, and is not recommended for use.',
    'VirtualizedLists should never be nested inside plain ScrollViews with the same orientation',
    'Sending `onAnimatedValueUpdate` with no listeners registered.',
    '`new NativeEventEmitter()` was called with a non-null argument without the required `addListener` method.',
  ])('matches "%s" by its opening words', (message) => {
    const { silencedWarnings } = require('./startup') as typeof import('./startup');
    expect(silencedWarnings.some((pattern) => pattern.test(message))).toBe(true);
  });

  it('lets every other warning through', () => {
    const { silencedWarnings } = require('./startup') as typeof import('./startup');
    // The second message holds a silenced phrase, but not at its start, so it fails if a pattern
    // loses its `^`.
    const others = [
      'Each child in a list should have a unique "key" prop.',
      'A note: Require cycle: is mentioned late',
    ];
    for (const message of others) {
      expect(silencedWarnings.some((pattern) => pattern.test(message))).toBe(false);
    }
  });
});
