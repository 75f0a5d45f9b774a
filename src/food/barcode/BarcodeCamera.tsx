/*
 * Shows one of four views around a barcode camera: waiting, refused, missing camera or live
 * preview. A permission check on mount picks between the first two and the preview; a mount error
 * from the preview later switches to the missing view. Reads pass through a short pause before
 * they reach the owner's callback, and the owner also hears whether scanning is possible. The
 * permission is asked once per mount, so a fresh attempt needs a remount.
 */
import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useContext, useEffect, useRef, useState } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import Icon from '@/components/Icon';
import { planner } from '@/content/strings';
import { goBackOrHome, type ResettableNavigation } from '@/navigation/leave';
import { checkCameraPermissions } from '@/services/utilities/camera';
import { UserContext } from '@/state/session/UserContext';
import { platform } from '@/theme/platform';

import { prepareBarcodeReader } from './barcodeReader';
import { cameraFrame, type FrameSize } from './cameraFrame';
import { TypedBarcodeEntry } from './TypedBarcodeEntry';

// Runs when the module is loaded, so it comes before the first render of the camera below.
prepareBarcodeReader();

/** Reads within this time of a handled one are dropped. */
export const scanPauseMs = 700;

export interface BarcodeCameraProps {
  /**
   * Gets the text as the camera or the typed field gives it; check digits and formats are left to
   * the owner.
   */
  onBarCodeRead: (code: string) => void;
  /**
   * Called with the answer to the permission check, and with false if a permitted camera then
   * fails to start.
   */
  setInstruction?: (granted: boolean) => void;
  /**
   * Used to leave the screen after the trip to the settings.
   */
  navigation: ResettableNavigation;
  /** Without a camera, offer a field for the code here; false where the owner has its own. */
  offerTypedEntry?: boolean;
}

/** Why the camera could not start: none found, or the browser keeps it from the page. */
type MissingCamera = 'notFound' | 'blocked';

/** The reason of a camera that failed to start (the browser's media error, by its name). */
export function missingCameraOf(error: unknown): MissingCamera {
  // The optional chaining lets null and undefined through as a missing name, so they end as
  // 'notFound' instead of throwing.
  const name = (error as { name?: unknown } | null)?.name;
  // An error named 'NotAllowedError' gives 'blocked'; 'NotFoundError', or an object without a
  // name, gives 'notFound'.
  return name === 'NotAllowedError' || name === 'SecurityError' ? 'blocked' : 'notFound';
}

/** The back camera reading barcodes, or a way to the settings when the camera is refused. */
export function BarcodeCamera({
  onBarCodeRead,
  setInstruction,
  navigation,
  offerTypedEntry = true,
}: BarcodeCameraProps) {
  const { username } = useContext(UserContext);
  // Holds the permission, not the state of the preview: it turns true before the camera is
  // mounted.
  const [cameraIsReady, setCameraIsReady] = useState(false);
  // Keeps "not answered yet" apart from "refused", since cameraIsReady is false in both cases.
  const [loaded, setLoaded] = useState(false);
  const [missing, setMissing] = useState<MissingCamera | null>(null);
  const [size, setSize] = useState<FrameSize | null>(null);
  // A ref and not state, because a second read can arrive before React has rendered again and must
  // already see the closed gate.
  const scanning = useRef(false);
  const pauseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Renewed on each render, so a read or a typed code reaches the owner's latest callback and not
  // one from an earlier render.
  const report = useRef(onBarCodeRead);
  report.current = onBarCodeRead;

  useEffect(() => {
    let live = true;
    const checkPermissions = async () => {
      // Stays false if the check throws, so a failed question ends in the refused view and not in
      // endless waiting.
      let granted = false;
      try {
        granted = await checkCameraPermissions();
      } catch (error) {
        console.warn('The camera permission could not be asked:', error);
      }
      // The answer can come after the unmount; then neither this state nor the owner's is touched.
      if (!live) return;
      setInstruction?.(granted);
      setCameraIsReady(granted);
      setLoaded(true);
    };
    void checkPermissions();
    return () => {
      live = false;
      // Drops the pause that may still be running when the camera goes away.
      if (pauseTimer.current) clearTimeout(pauseTimer.current);
    };
    // The check runs once per camera; an owner that wants a new one gives a new key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Lets one read through and then closes the gate for scanPauseMs. After a read at 0 ms, those at
  // 300 and 600 ms are dropped, and one at 750 ms is handled again.
  const readCode = (result: BarcodeScanningResult | undefined) => {
    if (scanning.current) return;
    scanning.current = true;
    const code = result?.data;
    // Texts of one or two characters are not reported, yet they start the pause too: '12' is
    // dropped, '123' goes to the owner.
    if (typeof code === 'string' && code.length > 2) report.current(code);
    pauseTimer.current = setTimeout(() => {
      scanning.current = false;
    }, scanPauseMs);
  };

  // A browser without a camera (or one that keeps it from the page) leaves the preview black.
  const onMountError = (error: unknown) => {
    console.warn('The camera could not start:', error);
    // Nothing here sets this back to null, so the missing view stays until the owner mounts a new
    // camera.
    setMissing(missingCameraOf(error));
    setInstruction?.(false);
  };

  // Leaves the screen whether or not the settings opened. This mounted camera would not ask for
  // the permission again, so staying would keep showing the refusal.
  const openSettings = async () => {
    try {
      await Linking.openSettings();
    } catch (error) {
      console.warn('The settings could not be opened:', error);
    }
    goBackOrHome(navigation, username);
  };

  if (!loaded) return <View style={styles.fill} testID="barcode-camera-waiting" />;

  // Comes before the missing check because a mount error can arise only after the permission was
  // granted and the preview was rendered.
  if (!cameraIsReady) {
    return (
      <View style={styles.refused} testID="barcode-camera-refused">
        <Icon name="alert-circle" style={styles.alertIcon} />
        <Text style={styles.title}>{planner.CameraAccessNeed}</Text>
        <Text style={styles.notice}>{planner.CameraAccessNotice}</Text>
        <Pressable
          testID="barcode-camera-settings"
          accessibilityRole="button"
          style={styles.settingsButton}
          onPress={() => void openSettings()}
        >
          <Text style={styles.settingsText}>{planner.TapCameraAccess}</Text>
        </Pressable>
      </View>
    );
  }

  // Codes typed here go straight to the owner's callback, past the length check and the pause of
  // readCode.
  if (missing) {
    return (
      <View style={styles.refused} testID="barcode-camera-missing">
        <Icon type="MaterialCommunityIcons" name="camera-off" style={styles.missingIcon} />
        <Text style={styles.title}>
          {missing === 'blocked' ? planner.CameraAccessNeed : planner.NoCamera}
        </Text>
        <Text style={styles.notice}>{planner.NoCameraNotice}</Text>
        {offerTypedEntry ? (
          <TypedBarcodeEntry
            testID="barcode-camera-typed"
            onSubmit={(code) => report.current(code)}
            style={styles.typed}
          />
        ) : null}
      </View>
    );
  }

  // The size is still null before the first layout, and cameraFrame has to cope with that. The
  // preview is mounted only when it returns a frame; the red corners are drawn either way.
  const frame = cameraFrame(size);
  return (
    // Its own key: the web reports the layout only of a view that had its handler when it was
    // mounted, and the waiting view above would otherwise be reused without one.
    <View
      key="camera"
      style={styles.fill}
      onLayout={({ nativeEvent }) =>
        setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height })
      }
    >
      {frame && (
        <View style={frame}>
          <CameraView
            testID="barcode-camera"
            style={styles.fill}
            facing="back"
            mute
            autofocus="on"
            barcodeScannerSettings={{ barcodeTypes: ['ean13', 'ean8', 'upc_a', 'upc_e'] }}
            onBarcodeScanned={readCode}
            onMountError={onMountError}
          />
        </View>
      )}
      <View style={styles.finderArea} pointerEvents="none">
        <View style={styles.finder}>
          <View style={[styles.corner, styles.topLeft]} />
          <View style={[styles.corner, styles.topRight]} />
          <View style={[styles.corner, styles.bottomLeft]} />
          <View style={[styles.corner, styles.bottomRight]} />
        </View>
      </View>
    </View>
  );
}

/**
 * One width for all four corners, so that their two borders match.
 */
const cornerLine = 2;

/**
 * The finder is a drawn aid and does not limit where codes are read. Its sizes are shares of the
 * camera area: in 400 by 600 it measures 360 by 300, with a corner mark of 40 by 20 at each end.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  refused: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'white',
  },
  alertIcon: { fontSize: 60, color: platform.deleteButton },
  title: {
    fontFamily: platform.fontFamily,
    fontSize: 20,
    fontWeight: 'bold',
    color: platform.darkGray,
    marginTop: 12,
    textAlign: 'center',
  },
  notice: {
    fontFamily: platform.fontFamily,
    fontSize: 16,
    color: platform.lightGray,
    marginTop: 8,
    textAlign: 'center',
  },
  settingsButton: {
    marginTop: 20,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: platform.brandPrimary,
  },
  settingsText: { fontFamily: platform.fontFamily, fontSize: 16, color: 'white' },
  missingIcon: { fontSize: 60, color: platform.lightGray },
  typed: { width: '100%', maxWidth: 400, marginTop: 20 },
  finderArea: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  finder: { width: '90%', height: '50%' },
  corner: { position: 'absolute', width: 40, height: 20, borderColor: 'red' },
  topLeft: { top: 0, left: 0, borderTopWidth: cornerLine, borderLeftWidth: cornerLine },
  topRight: { top: 0, right: 0, borderTopWidth: cornerLine, borderRightWidth: cornerLine },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: cornerLine, borderLeftWidth: cornerLine },
  bottomRight: {
    bottom: 0,
    right: 0,
    borderBottomWidth: cornerLine,
    borderRightWidth: cornerLine,
  },
});
