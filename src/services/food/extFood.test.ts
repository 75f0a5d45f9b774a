/*
 * Runs the saving of an outside food against a fake cloud and looks at the one request it posts,
 * at the record left with the caller and at what is logged when the post fails. The fake is
 * installed anew before each test, so calls and planned failures do not carry over.
 */
import { resetCloud } from '@/platform/cloud';
import { RestError } from '@/platform/cloud/errors';
import type { FakeCloud } from '@/platform/cloud/fake';
import { installFakeCloud, sentCalls } from '@/services/api/testing';

import { addToExtFood } from './extFood';
import { getServingsFromPortions } from './portions';

let fake: FakeCloud;
beforeEach(() => {
  fake = installFakeCloud();
});
afterEach(resetCloud);

/**
 * A function, so the expected body is a fresh record that no change to the food under test can
 * reach.
 */
const product = () => ({
  Id: '737628064502',
  Foodname: 'Rice noodles',
  Source: 'OpenFoodFacts',
  Servings: [{ ServingSize: '100 Gr.', Nutrition: { Calories: 360 } }],
  Portions: [{ ServingSize: '1 Gr.', Converter: 0.01 }],
});

describe('addToExtFood', () => {
  it('posts the first serving and the stored portions of an expanded record', async () => {
    const food = getServingsFromPortions(product());
    await addToExtFood(food);
    expect(sentCalls(fake)).toEqual([
      { method: 'POST', apiName: 'extFoodAPI', path: '/extfood', body: product() },
    ]);
    // The cut to one serving touched only the posted copy: the caller's record keeps its expanded
    // list.
    expect(food.Servings).toHaveLength(4);
  });

  it('only logs a failed post', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // A plain Error has no `status`, so it takes the logging branch.
    fake.failOnce('rest.post', new Error('503'));
    await expect(addToExtFood(product())).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledWith('addToExtFood', expect.any(Error));
    errors.mockRestore();
  });

  it('takes a copy that is saved already (409) as the end it wants, without an error', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The 409 is recognised by the error's `status`, not by its message.
    fake.failOnce('rest.post', new RestError('Request failed with status code 409', 409));
    await expect(addToExtFood(product())).resolves.toBeUndefined();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
