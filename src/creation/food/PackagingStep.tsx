/*
 * Lets the user add a photo and a barcode to the food. A press on the photo area starts the camera
 * through its ref, and the finished photo's name comes back by callback to be stored as a public
 * address. A barcode goes the same way whether typed or scanned: into the local text that the
 * field shows and up to the wizard. While the reader is open it takes the place of the form.
 */
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { Camera, type CameraHandle } from '@/components/camera/Camera';
import { maxImageDimension } from '@/config/constants';
import { CreateFood, planner } from '@/content/strings';
import { photoObjectName } from '@/services/cloud/photoNames';
import { getPublicPhotoURL } from '@/services/cloud/photos';
import type { ShowAlert } from '@/services/rating/types';
import { platform } from '@/theme/platform';

import type { WizardFood } from '../foodRecord';
import { PhotoArea } from '../PhotoArea';
import { StepCard, stepStyles } from '../StepCard';
import { useContentChange } from '../useContentChange';
import { BarcodeReader, type BarcodeReaderProps } from './BarcodeReader';

export interface PackagingStepProps {
  showAlert: ShowAlert;
  username: string;
  Food: WizardFood;
  setImage: (address: string) => void;
  setBarcode: (code: string) => void;
  nextPage: () => void;
  navigation: BarcodeReaderProps['navigation'];
}

/** The food's photo and barcode, both optional. */
export function PackagingStep(props: PackagingStepProps) {
  const { Food, setImage, setBarcode, nextPage } = props;
  // Null until the camera has mounted, which is why savePhoto calls it with an optional chain.
  const camera = useRef<CameraHandle>(null);
  const [showingBarcodeReader, setShowingBarcodeReader] = useState(false);
  // The field shows this copy, so it follows typing and scanning without waiting for a new Food
  // from the parent.
  const [barcode, setBarcodeText] = useState(Food.Barcode ?? '');
  // Brings in a barcode that arrives from outside, such as the one of a loaded record. A food
  // without a barcode empties the field.
  useContentChange(Food, (food) => setBarcodeText(food.Barcode ?? ''));

  const savePhoto = () => {
    // Nothing is returned here: the result arrives later through setUnProtectedPhoto, which turns
    // the name into an address for setImage.
    camera.current?.savePhoto(false, photoObjectName('food', props.username));
  };
  // The text is set before the card returns, so the field appears with the scanned code in it.
  const onBarCodeRead = (code: string) => {
    setBarcodeText(code);
    setShowingBarcodeReader(false);
    setBarcode(code);
  };

  // The camera sits outside the choice between reader and card, so its ref survives when the two
  // swap. PhotoArea gets a photoURL only if there is one, since spreading an empty value adds no
  // prop.
  return (
    <>
      <Camera
        ref={camera}
        showAlert={props.showAlert}
        setUnProtectedPhoto={(name) => setImage(getPublicPhotoURL(name))}
        setProtectedPhoto={() => {}}
        maxDimension={maxImageDimension}
        unProtectedPhotoText={planner.PictureFood}
        protectedPhotoText=""
      />
      {showingBarcodeReader ? (
        <BarcodeReader
          onBarCodeRead={onBarCodeRead}
          onClose={() => setShowingBarcodeReader(false)}
          navigation={props.navigation}
        />
      ) : (
        <StepCard title={CreateFood.Steps[1]} onNext={nextPage}>
          <PhotoArea
            heading={CreateFood.FoodPhoto}
            {...(Food.PhotoURL && { photoURL: Food.PhotoURL })}
            maxWidth={300}
            onPress={savePhoto}
          />
          <TextInput
            testID="packaging-barcode"
            mode="outlined"
            style={stepStyles.field}
            label={CreateFood.Barcode}
            accessibilityLabel={CreateFood.Barcode}
            value={barcode}
            returnKeyType="done"
            autoCorrect={false}
            onChangeText={(text) => {
              // Both are needed: the first changes what the field shows, the second what is saved.
              // Next does not collect the text later.
              setBarcodeText(text);
              setBarcode(text);
            }}
          />
          <Button
            testID="packaging-scan"
            mode="outlined"
            icon="barcode"
            textColor={platform.brandPrimary}
            style={styles.scan}
            onPress={() => setShowingBarcodeReader(true)}
          >
            {CreateFood.ScanBarcode}
          </Button>
        </StepCard>
      )}
    </>
  );
}

const styles = StyleSheet.create({ scan: { marginTop: 8 } });
