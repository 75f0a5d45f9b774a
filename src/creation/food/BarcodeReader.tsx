import { CameraView, useCameraPermissions } from 'expo-camera';
import { useRef } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import Icon from '@/app/components/Icon';
import { platform } from '@/app/theme/platform';
import { planner } from '@/content/strings';

export interface BarcodeReaderProps {
  onBarCodeRead: (code: string) => void;
  onClose: () => void;
}

const barcodeTypes = ['ean13', 'ean8', 'upc_a', 'upc_e', 'code128', 'code39', 'code93', 'itf14'];

/** A live camera that reports the first code it reads; a notice when access is refused. */
export function BarcodeReader({ onBarCodeRead, onClose }: BarcodeReaderProps) {
  const [permission, requestPermission] = useCameraPermissions();
  // The camera reports a code many times a second; only the first counts.
  const reported = useRef(false);
  const granted = permission?.granted === true;
  return (
    <View style={styles.reader} testID="barcode-reader">
      <View style={styles.bar}>
        <Pressable testID="barcode-reader-back" accessibilityRole="button" onPress={onClose}>
          <Icon type="Ionicons" name="arrow-back" style={styles.back} />
        </Pressable>
        <Text style={styles.notice}>{planner.PleaseScan}</Text>
      </View>
      {granted ? (
        <View style={styles.frame}>
          <CameraView
            style={StyleSheet.absoluteFill}
            facing="back"
            barcodeScannerSettings={{ barcodeTypes: barcodeTypes as never }}
            onBarcodeScanned={({ data }) => {
              if (reported.current || !data) return;
              reported.current = true;
              onBarCodeRead(data);
            }}
          />
        </View>
      ) : (
        <View style={styles.denied}>
          <Text style={styles.deniedTitle}>{planner.CameraAccessNeed}</Text>
          <Text>{planner.CameraAccessNotice}</Text>
          <Button
            mode="contained"
            buttonColor={platform.brandPrimary}
            style={styles.settings}
            onPress={() => {
              if (permission?.canAskAgain !== false) void requestPermission();
              else void Linking.openSettings();
            }}
          >
            {planner.TapCameraAccess}
          </Button>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  reader: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  back: { fontSize: 28, color: platform.brandPrimary, marginRight: 10 },
  notice: { flex: 1, fontSize: 15 },
  frame: { width: 320, height: 320, alignSelf: 'center', overflow: 'hidden', borderRadius: 8 },
  denied: { padding: 20, alignItems: 'center' },
  deniedTitle: { fontSize: 17, fontWeight: 'bold', marginBottom: 8 },
  settings: { marginTop: 12 },
});
