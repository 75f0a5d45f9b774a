/*
 * Turns a scanned or typed code into an open food page, an offer to create the food, or a notice
 * that the code is invalid. Both inputs meet in onBarCodeRead, which locks the screen for one
 * code; searchBarcode then checks it, asks the outside database and falls back to the own index.
 * The lock sits in a ref and is opened by reset, so every way out, including each alert button,
 * has to lead there. After each search a timer gives the camera a new key, which mounts it afresh.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';

import { PageHeader } from '@/components/header/PageHeader';
import Icon from '@/components/Icon';
import { showLoginNotice } from '@/components/loginNotice';
import { toLocalIsoText } from '@/config/dates';
import { Alerts, Pagenames, planner } from '@/content/strings';
import type { WrappedScreenProps } from '@/navigation/screenProps';
import { EventLog } from '@/platform/logs';
import { searchFoodBarcode, searchOpenFoodFacts } from '@/services/outside/barcode';
import { showToast } from '@/services/utilities/toast';
import { forgetAfterSignIn, openAfterSignIn } from '@/state/session/afterSignIn';
import { platform } from '@/theme/platform';

import { BarcodeCamera } from './BarcodeCamera';
import { checkCode } from './barcodeCodes';
import { saveBarcodeResToStorage } from './barcodeHistory';
import { TypedBarcodeEntry } from './TypedBarcodeEntry';
import { pulse } from './vibration';

/** The camera view is made anew this long after each lookup. */
export const cameraRenewMs = 2000;

interface SearchBarcodeParams {
  /** The diary day a found food is offered for; absent: when the screen opened. */
  date?: unknown;
  /** The meal of the food adder that opened the scanner. */
  mealType?: string;
}

type Props = WrappedScreenProps<'SearchBarcode'>;

/** Scans one code at a time and opens the food page of what it finds. */
export function SearchBarcode({ navigation, route, showAlert, username }: Props) {
  const params = (route.params ?? {}) as SearchBarcodeParams;
  // Fixed at the first render, so a screen left open past midnight keeps the day it started with.
  const lookupDay = useRef(params.date ?? toLocalIsoText()).current;
  const mealType = useRef(params.mealType).current;
  // The drawn copy of the lock, for the banner and the typed field; decisions are made on the ref.
  const [processing, setProcessing] = useState(false);
  const [cameraKey, setCameraKey] = useState(0);
  // Starts true and is then set by the camera, which hides the banner when it is refused or cannot
  // start.
  const [showInstruction, setShowInstruction] = useState(true);
  // Read by the camera's callback before React has drawn the new state.
  const live = useRef({ barcodeCode: '', processing: false, cameraKey: 0 });
  // Collects the renewal timers so that the unmount can cancel them all.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
    },
    [],
  );

  // The ref changes at once, while React is asked to draw only when the patch carries processing.
  const setLive = (patch: Partial<typeof live.current>) => {
    live.current = { ...live.current, ...patch };
    if (patch.processing !== undefined) setProcessing(patch.processing);
  };

  // Clears the code along with the lock, so the same barcode can be read again right away.
  const reset = () => setLive({ barcodeCode: '', processing: false });

  const updateCameraKey = () => {
    // Fixed when the timer is set, not when it fires. Two searches ending at 0 and 900 ms with key
    // 0 both aim for 1, so the camera is renewed at 2000 ms and the second timer changes nothing.
    const next = live.current.cameraKey + 1;
    timers.current.push(
      setTimeout(() => {
        live.current.cameraKey = next;
        setCameraKey(next);
      }, cameraRenewMs),
    );
  };

  const _goToCreateFood = (code: string) => {
    // A guest could fill the whole wizard and never save it: the sign-in comes first, and the
    // wizard opens with the code once it is done.
    if (!username) {
      // Kept before the notice shows, so the target is in place when the user chooses to log in.
      // The lock stays on meanwhile, and cancelling drops the target and opens it.
      openAfterSignIn({ name: 'CreateFood', params: { Barcode: code } });
      showLoginNotice(showAlert, navigation, {
        onCancel: () => {
          forgetAfterSignIn();
          reset();
        },
      });
      return;
    }
    reset();
    // The scanner leaves the stack, so the wizard returns to the screen that opened it.
    navigation.dispatch(StackActions.replace('CreateFood', { Barcode: code }));
  };

  // A notice with one button: there is no cancel callback, its label is empty, and the confirm
  // button runs reset. Until it is pressed, further codes are ignored.
  const barcodeNotValidAlert = () =>
    showAlert(
      undefined,
      reset,
      undefined,
      Alerts.InvalidBarcodeTitle,
      '',
      '',
      '',
      Alerts.TryAgain,
      platform.brandPrimary,
      false,
      false,
    );

  // Cancel scans on and confirm starts the wizard. The code given here is the checked form, not
  // the text as read.
  const noFoodFoundAnyWhereAlert = (code: string) =>
    showAlert(
      reset,
      () => _goToCreateFood(code),
      undefined,
      Alerts.NoMatch,
      Alerts.CreateFoodWithBarcode,
      Alerts.TryAgain,
      '',
      Alerts.CreateFoodWithBarcodeButton,
      platform.brandPrimary,
      false,
      false,
    );

  // Runs with the lock already on. The two alert paths return with it still closed and leave it to
  // the buttons; success and failure open it here.
  const searchBarcode = async (scanned: string) => {
    try {
      // Null means a refused code. Otherwise this is the form for the outside database:
      // '12345678901' becomes '012345678901'.
      const code = checkCode(scanned);
      if (code === null) return barcodeNotValidAlert();
      const source = Pagenames.BarcodeScanner;
      let result = await searchOpenFoodFacts(code, lookupDay, source);
      if (!result.foodFound) {
        EventLog.logEvent('barcode_not_found_openfoodfacts');
        // Asks with the text as it was read, because the own index is searched without the added
        // zero.
        result = await searchFoodBarcode(scanned, lookupDay, source);
      }
      if (!result.foodFound) {
        EventLog.logEvent('barcode_not_found_internalDB');
        return noFoodFoundAnyWhereAlert(code);
      }
      // Not awaited, so the food page does not wait for the storage.
      void saveBarcodeResToStorage(result.barcodeHistoryObj);
      // Without a meal type the spread adds nothing, so the food page gets no meal key at all.
      navigation.navigate('FoodPage', { ...result.params, ...(mealType && { meal: mealType }) });
      // Comes after the navigation: from then on the focus check in onBarCodeRead holds codes back
      // while the food page lies on top.
      reset();
    } catch (error) {
      // The lookups report their own failures as misses; anything else must not leave the
      // screen ignoring every further code.
      console.error('error', error);
      reset();
      showToast({ text: Alerts.ErrorOccured, type: 'danger', duration: 3000 });
    } finally {
      // Runs on the early returns too, so a refused code renews the camera just like a found one.
      updateCameraKey();
    }
  };

  const onBarCodeRead = (code: string) => {
    const { processing: busy, barcodeCode: current } = live.current;
    // Drops a code while another is in work, while a different screen has the focus, or when it is
    // empty.
    if (busy || !navigation.isFocused() || code === current || !code) return;
    // Locks before the search starts, so a second read in the same moment already finds the screen
    // busy.
    setLive({ processing: true, barcodeCode: code });
    pulse();
    void searchBarcode(code);
  };

  // The typed field stays below the camera in every state, which is why the camera is told not to
  // offer its own. A change of cameraKey makes React discard the old camera with its state and ask
  // for the permission again.
  return (
    <View style={styles.page} testID="search-barcode">
      <PageHeader navigation={navigation} title={Pagenames.BarcodeScanner} />
      <View style={styles.cameraArea}>
        {showInstruction && (
          <View
            testID="barcode-instruction"
            style={[styles.banner, processing && styles.bannerBusy]}
          >
            {processing ? (
              <ActivityIndicator accessibilityLabel={Alerts.Loading} color="white" />
            ) : (
              <Icon type="MaterialCommunityIcons" name="barcode-scan" style={styles.bannerIcon} />
            )}
            <Text style={[styles.bannerText, processing && styles.bannerTextBusy]}>
              {processing
                ? planner.ScanWait
                : Platform.select({ web: planner.PleaseScanWeb, default: planner.PleaseScan })}
            </Text>
          </View>
        )}
        <BarcodeCamera
          key={cameraKey}
          navigation={navigation}
          onBarCodeRead={onBarCodeRead}
          setInstruction={setShowInstruction}
          offerTypedEntry={false}
        />
      </View>
      <TypedBarcodeEntry
        testID="barcode-typed"
        onSubmit={onBarCodeRead}
        disabled={processing}
        style={styles.typed}
      />
    </View>
  );
}

const font = platform.fontFamily;

/**
 * The banner stands above the camera and does not cover it: in an area 600 high the camera gets
 * 540, and the full height once the banner is hidden.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  cameraArea: { flex: 1, backgroundColor: 'black' },
  banner: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: 'white',
  },
  bannerBusy: { backgroundColor: '#2ecc71' },
  bannerIcon: { fontSize: 24, color: platform.darkGray },
  bannerText: {
    flexShrink: 1,
    marginLeft: 10,
    fontFamily: font,
    fontSize: 15,
    color: platform.darkGray,
  },
  bannerTextBusy: { color: 'white' },
  typed: { padding: 10 },
});
