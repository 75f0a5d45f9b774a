import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation/routes';

/** The app's navigation container, for what runs outside any screen (the browser tests' hooks). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
