// Phones: the reminders and the step source are offered.
export const settingsPlatform = { showsDeviceLinks: true } as const;
