// The web build has no reminders and no step source of its own.
export const settingsPlatform = { showsDeviceLinks: false } as const;
