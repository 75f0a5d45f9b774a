/*
 * Renders the picture with the browser's platform choice in place and checks that no placeholder
 * is drawn before it loads, in the fixed box and in the scaled one.
 */
import { render, screen } from '@testing-library/react-native';

import { LoadingImage } from './LoadingImage';

// Tests run the phone resolution; this file puts the browser's choice in place.
jest.mock('./loadingImagePlatform', () => jest.requireActual('./loadingImagePlatform.web'));

describe('LoadingImage in the browser', () => {
  it.each([false, true])('shows the picture only (scaled: %s)', async (scaled) => {
    await render(
      <LoadingImage
        alt=""
        source="http://127.0.0.1/food.PNG"
        width={300}
        height={200}
        maxHeight={450}
        scaled={scaled}
      />,
    );
    expect(screen.getByTestId('loading-image')).toBeOnTheScreen();
    // The query form gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('loading-image-placeholder')).toBeNull();
  });
});
