/** The device's IANA time zone, read on every call since the user may travel. */
export const deviceTimeZone = (): string => Intl.DateTimeFormat().resolvedOptions().timeZone;
