import { Pressable, StyleSheet, Text, View } from 'react-native';

import Icon from '@/components/Icon';
import { planner } from '@/content/strings';
import { BarcodeCamera, type BarcodeCameraProps } from '@/food/barcode/BarcodeCamera';
import { platform } from '@/theme/platform';

export interface BarcodeReaderProps {
  onBarCodeRead: (code: string) => void;
  onClose: () => void;
  /** The wizard's: the camera's way to the settings leaves the wizard too. */
  navigation: BarcodeCameraProps['navigation'];
}

/** The app's barcode camera under a bar that leads back to the card without a change. */
export function BarcodeReader({ onBarCodeRead, onClose, navigation }: BarcodeReaderProps) {
  return (
    <View style={styles.reader} testID="barcode-reader">
      <View style={styles.bar}>
        <Pressable testID="barcode-reader-back" accessibilityRole="button" onPress={onClose}>
          <Icon type="Ionicons" name="arrow-back" style={styles.back} />
        </Pressable>
        <Text style={styles.notice}>{planner.PleaseScan}</Text>
      </View>
      <View style={styles.camera}>
        <BarcodeCamera onBarCodeRead={onBarCodeRead} navigation={navigation} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  reader: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  back: { fontSize: 28, color: platform.brandPrimary, marginRight: 10 },
  notice: { flex: 1, fontSize: 15 },
  camera: { flex: 1 },
});
