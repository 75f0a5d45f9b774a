/*
 * Checks how a photo's labels become the text getImageInfo returns, with the fake recognition
 * service giving the answers. An empty string means labels came but none was confident; false
 * means there was no label list or the call failed.
 */
import { withFakeVision } from '@/nutrition/score/fixtures';

import { getImageInfo } from './imageLabels';

const { vision: fakeVision, warnings } = withFakeVision();

describe('getImageInfo', () => {
  // The limit of 0.9 is inclusive: 0.97 and 0.9 stay, 0.89 and 0.2 go, leaving ' juice orange
  // drink' with its leading blank.
  it.each([
    ['no label list', {}, false],
    ['no confident label', { labelAnnotations: [{ description: 'Food', score: 0.5 }] }, ''],
    [
      'confident labels, in order, from 0.9 up',
      {
        labelAnnotations: [
          { description: 'Juice', score: 0.97 },
          { description: 'Apple', score: 0.89 },
          { description: 'Orange drink', score: 0.9 },
          { description: 'Bottle', score: 0.2 },
        ],
      },
      ' juice orange drink',
    ],
  ])('with %s', async (_case, answer, expected) => {
    fakeVision().answer('LABEL_DETECTION', answer);
    await expect(getImageInfo('https://pics.test/p.jpg')).resolves.toBe(expected);
    expect(fakeVision().calls).toEqual([
      { imageUri: 'https://pics.test/p.jpg', feature: 'LABEL_DETECTION', maxResults: 10 },
    ]);
  });

  it('gives false and logs when the recognition call fails', async () => {
    fakeVision().failWith(new Error('status 500'));
    await expect(getImageInfo('https://pics.test/p.jpg')).resolves.toBe(false);
    expect(warnings()).toHaveBeenCalledWith('Label recognition failed:', 'status 500');
  });
});
