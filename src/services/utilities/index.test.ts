/*
 * Guards the re-exports of the barrel; names that are not functions stay in the filtered list, so
 * a failure shows them.
 */
import * as utilities from './index';

it('the barrel offers the utilities read through it', () => {
  const names = ['showToast', 'thousands_separators', 'isCloseToBottom', 'setFlag'];
  const offered = utilities as Record<string, unknown>;
  expect(names.filter((name) => typeof offered[name] !== 'function')).toEqual([]);
});
