/*
 * Draws a full-screen modal in which the user takes one picture, and hands the parent its address
 * and pixel size. The parent owns the visibility and the permission result; the only state kept
 * here is which camera is in use, next to a reference to the mounted preview. A press on the
 * shutter captures, measures the file and then calls `onPicture`. Closing is a separate callback,
 * so the view never hides itself. The preview's box comes from `usePreviewFrame`, which differs
 * between phones and the web.
 */
import { CameraView } from 'expo-camera';
import { useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import Icon from '@/components/Icon';
import { platform } from '@/theme/platform';

import { captureBottomRowHeight, captureTopBarHeight } from './captureLayout';
import type { SourcePicture } from './photoUpload';
import { usePreviewFrame } from './previewFrame';

export interface CaptureViewProps {
  visible: boolean;
  caption: string;
  /** The camera permission was granted: only then is there a live preview. */
  cameraIsReady: boolean;
  /**
   * Called by the arrow and by the modal's own close request, such as the Android back button.
   */
  onClose: () => void;
  /**
   * Called only after a shot was both taken and measured.
   */
  onPicture: (picture: SourcePicture) => void;
}

/**
 * Wraps the callback form of `Image.getSize` in a promise, so that a failed measurement becomes a
 * rejection `takePicture` can catch.
 */
function sizeOf(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) =>
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject),
  );
}

/** The full-screen capture view: caption bar, live preview, shutter and camera flip. */
export function CaptureView({
  visible,
  caption,
  cameraIsReady,
  onClose,
  onPicture,
}: CaptureViewProps) {
  // Null while no preview is mounted, which includes the whole time the permission is missing.
  const camera = useRef<CameraView | null>(null);
  // The front camera comes first. The choice lives outside the modal's content, so it is kept when
  // the view is closed and opened again.
  const [showCameraFront, setShowCameraFront] = useState(true);
  const frame = usePreviewFrame();

  const takePicture = async () => {
    // The shutter is drawn even without a preview; a press then does nothing.
    if (!cameraIsReady || !camera.current) return;
    const shot = await camera.current.takePictureAsync({ quality: 1 });
    if (!shot) return;
    let size: { width: number; height: number };
    // Without a size there is nothing to hand on: the view stays open and the user can press the
    // shutter again.
    try {
      size = await sizeOf(shot.uri);
    } catch (reason) {
      console.warn("Couldn't get the image size: " + String(reason));
      return;
    }
    // The size must be real pixels of this file, since `encodePng` works out the shrunk size from
    // it.
    onPicture({ uri: shot.uri, ...size });
  };

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'left', 'right']}>
        <View style={styles.topBar}>
          <Pressable testID="capture-close" accessibilityRole="button" onPress={onClose}>
            <Icon type="MaterialCommunityIcons" name="arrow-left" style={styles.white} />
          </Pressable>
          <Text style={styles.caption}>{caption}</Text>
        </View>
        <View style={[styles.preview, frame]}>
          {cameraIsReady ? (
            <CameraView
              testID="capture-preview"
              ref={camera}
              style={styles.fill}
              facing={showCameraFront ? 'front' : 'back'}
              mute
              mode="picture"
            />
          ) : null}
        </View>
        <View style={styles.bottomRow}>
          <View style={styles.side} />
          <Pressable
            testID="capture-shutter"
            accessibilityRole="button"
            onPress={() => void takePicture()}
            style={styles.shutter}
          >
            <Icon name="ios-camera" style={styles.shutterIcon} />
          </Pressable>
          <Pressable
            testID="capture-flip"
            accessibilityRole="button"
            aria-valuetext={showCameraFront ? 'front' : 'back'}
            onPress={() => setShowCameraFront((front) => !front)}
            style={styles.side}
          >
            <Icon type="AntDesign" name="sync" style={styles.white} />
          </Pressable>
        </View>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The bar heights are shared with the web frame, which subtracts their sum: a window 800 high
 * leaves 800 - 170 = 630 for the preview. `side` is as wide as the shutter, so the empty left one
 * balances the flip button and keeps the shutter in the middle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'black' },
  topBar: {
    height: captureTopBarHeight,
    backgroundColor: platform.brandPrimary,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  white: { color: 'white' },
  caption: {
    marginLeft: 15,
    color: 'white',
    fontFamily: platform.fontFamily,
    fontSize: 18,
    fontWeight: 'bold',
  },
  preview: { overflow: 'hidden' },
  bottomRow: {
    height: captureBottomRowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  side: { width: 70, alignItems: 'center' },
  shutter: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: 'white',
    borderWidth: 4,
    borderColor: platform.brandPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterIcon: { color: platform.brandPrimary, fontSize: 32 },
});
