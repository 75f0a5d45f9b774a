import * as utilities from './index';

it('the barrel offers every utility', () => {
  const names = [
    'showToast',
    'restart',
    'checkCameraPermissions',
    'functionResizeImage',
    'getAgeFromDate',
    'ageToDate',
    'toAgeString',
    'dateToAge',
    'capitalize',
    'toProperCase',
    'makeId',
    'thousands_separators',
    'swapArrayElements',
    'permutation',
    'createColumnsArray',
    'getShortestColumn',
    'isCloseToBottom',
    'showLargeScreen',
    'setFlag',
  ];
  const offered = utilities as Record<string, unknown>;
  expect(names.filter((name) => typeof offered[name] !== 'function')).toEqual([]);
});
