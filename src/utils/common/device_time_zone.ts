let held: string | undefined;

/**
 * The device's IANA time zone. Read afresh in every task, since the user may travel; within one
 * task it is read once, as each reading sets up a date formatter (milliseconds on a slow phone),
 * and a start sends its requests, each with the zone, in one task.
 */
export const deviceTimeZone = (): string => {
  if (held === undefined) {
    held = Intl.DateTimeFormat().resolvedOptions().timeZone;
    setTimeout(() => {
      held = undefined;
    }, 0);
  }
  return held;
};
