// The home card that opens the barcode scanner, which works for the current date and time.
import { memo } from 'react';

import { planner } from '@/content/strings';
import { EventLog } from '@/platform/logs';

import { HomeCard, TilePicture } from './HomeCard';
import { homePictures } from './pictures';
import type { HomeNavigation } from './types';

export const ScanCard = memo(function ScanCard({ navigation }: { navigation: HomeNavigation }) {
  const goToBarcodeScanner = () => {
    EventLog.logEvent('home_card_barcode_scan');
    navigation.navigate('SearchBarcode');
  };
  return (
    <HomeCard
      testID="home-card-scan"
      title={planner.ScanHome}
      subText={planner.addYourDiaryScan}
      tile={<TilePicture testID="home-card-scan-picture" source={homePictures.scan} />}
      onPress={goToBarcodeScanner}
    />
  );
});
