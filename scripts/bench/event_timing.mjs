// The browser's Event Timing entries as a trace records them: the same events and durations the
// page's observer reports, but each duration to the microsecond, where the page is given it rounded
// to 8 ms and nothing under 16 ms.

/** The events of a trace's Event Timing entries, as `{ name, ms, id }` (`id` the interaction's). */
export function eventTimings(events) {
  return events
    .filter((e) => e.name === "EventTiming" && e.ph === "b" && e.args?.data?.type)
    .map(({ args: { data } }) => ({ name: data.type, ms: data.duration, id: data.interactionId ?? 0 }));
}
