// Readers of operation arguments; a value of the wrong shape reads as empty, as the handlers expect.

/** A text argument; anything else reads as "". */
export const text = (v: unknown): string => (typeof v === "string" ? v : "");

/** A list of texts; anything but a list reads as []. */
export const texts = (v: unknown): string[] => (Array.isArray(v) ? v.map(text) : []);
