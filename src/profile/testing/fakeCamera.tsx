// Tests only: the photo source as a screen drives it, with its callbacks at hand. Put in place
// with jest.mock('@/components/camera/Camera', () => jest.requireActual(this module)).
import { useImperativeHandle, type Ref } from 'react';

import type { CameraHandle, CameraProps } from '@/components/camera/Camera';

export const fakeCamera = {
  /** The props of the last render. */
  props: {} as Partial<CameraProps>,
  savePhoto: jest.fn<void, Parameters<CameraHandle['savePhoto']>>(),
};

export function Camera({ ref, ...props }: CameraProps & { ref?: Ref<CameraHandle> }) {
  fakeCamera.props = props;
  useImperativeHandle(ref, () => ({ savePhoto: fakeCamera.savePhoto }));
  return null;
}
