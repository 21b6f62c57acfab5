/** Which posts of a club a list answers, sent by name. */
export const VentFilter = { ALL: "ALL", MY_VENTS: "MY_VENTS" } as const;
export type VentFilter = (typeof VentFilter)[keyof typeof VentFilter];
