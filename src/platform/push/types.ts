// The push-notification service as the app needs it on this device: its identifiers for this
// installation, the permission prompt, and the handler for a tapped notification.

/** What the push service knows of this installation. */
export interface PushDeviceState {
  /** The user allowed notifications and the service can reach the device. */
  isSubscribed: boolean;
  /** The push service's id of this installation; pushes to a user are addressed to it. */
  userId?: string | null;
  /** The platform push token as the service reports it. */
  pushToken?: string | null;
}

/** A notification the user opened. */
export interface OpenedNotification {
  /** The address the notification asks to open, if any. */
  launchURL?: string | null;
}

export interface PushClient {
  /** This platform asks the user for notification permission itself (iOS). */
  readonly promptsForPermission: boolean;
  /** Starts the service for the application id (`pushAppId`). */
  setAppId(appId: string): void;
  setLocationShared(shared: boolean): void;
  /** The device state; null when the service has none yet. */
  getDeviceState(): Promise<PushDeviceState | null>;
  /** Shows the system permission prompt; resolves with the answer. */
  promptForPushNotifications(): Promise<boolean>;
  /** Replaces the handler called when the user opens a notification. */
  setNotificationOpenedHandler(handler: (notification: OpenedNotification) => void): void;
}
