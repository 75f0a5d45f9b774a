import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Alerts, CreateFood, ForumsPage } from '@/content/strings';
import { CrashLog } from '@/platform/logs';
import type { ShowAlert } from '@/services/rating/types';
import { checkCameraPermissions } from '@/services/utilities/camera';
import { showToast } from '@/services/utilities/toast';
import { platform } from '@/theme/platform';

import { CaptureView } from './CaptureView';
import { libraryDelayMs, pickFromLibrary, uploadPicture, type SourcePicture } from './photoUpload';

export interface CameraProps {
  showAlert: ShowAlert;
  /** Longest side of the stored picture. */
  maxDimension: number;
  setUnProtectedPhoto: (name: string) => void;
  setProtectedPhoto: (name: string) => void;
  unProtectedPhotoText: string;
  protectedPhotoText: string;
}

export interface CameraHandle {
  /** Asks for the source, then picks or takes, shrinks, re-encodes and uploads; returns at once. */
  savePhoto(protectedPhoto: boolean, name: string): void;
}

const uploadToastMs = 3000;
const errorToastMs = 2000;

/**
 * The one way a photo reaches the object store. A screen places it once and drives it through
 * its reference; the result comes back only through the two callbacks, with the name given.
 */
export function Camera({ ref, ...props }: CameraProps & { ref?: Ref<CameraHandle> }) {
  // The flow outlives renders: the latest props are read when each step runs.
  const latest = useRef(props);
  latest.current = props;
  const request = useRef({ protectedPhoto: false, name: '' });
  const [showingImageCapture, setShowingImageCapture] = useState(false);
  const [cameraIsReady, setCameraIsReady] = useState(false);
  const [showOverlay, setShowOverlay] = useState(false);

  const upload = async (picture: SourcePicture) => {
    const { protectedPhoto, name } = request.current;
    setShowOverlay(true);
    showToast({ text: ForumsPage.uploadWait, type: 'info', duration: uploadToastMs });
    try {
      await uploadPicture(picture, latest.current.maxDimension, { name, protectedPhoto });
    } catch (error) {
      CrashLog.recordError(error);
      showToast({ text: Alerts.ErrorOccured, type: 'danger', duration: errorToastMs });
      setShowOverlay(false);
      return;
    }
    if (protectedPhoto) latest.current.setProtectedPhoto(name);
    else latest.current.setUnProtectedPhoto(name);
    setShowOverlay(false);
  };

  const fromGallery = () => {
    setTimeout(() => {
      void pickFromLibrary().then((picture) => picture && upload(picture));
    }, libraryDelayMs);
  };

  const fromCamera = async () => {
    setCameraIsReady(await checkCameraPermissions());
    setShowingImageCapture(true);
  };

  useImperativeHandle(
    ref,
    () => ({
      savePhoto(protectedPhoto, name) {
        request.current = { protectedPhoto, name };
        latest.current.showAlert(
          fromGallery,
          () => void fromCamera(),
          undefined,
          Alerts.CameraQuestion,
          '',
          CreateFood.Gallery,
          CreateFood.Cancel,
          CreateFood.Camera,
          platform.brandPrimary,
          true,
          true,
        );
      },
    }),
    // The handle reads everything through refs; it never needs replacing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const { protectedPhoto } = request.current;
  return (
    <>
      <CaptureView
        visible={showingImageCapture}
        caption={protectedPhoto ? props.protectedPhotoText : props.unProtectedPhotoText}
        cameraIsReady={cameraIsReady}
        onClose={() => setShowingImageCapture(false)}
        onPicture={(picture) => {
          void upload(picture);
          setShowingImageCapture(false);
        }}
      />
      <Modal visible={showOverlay} transparent animationType="none">
        <View testID="upload-overlay" style={styles.overlay} />
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
