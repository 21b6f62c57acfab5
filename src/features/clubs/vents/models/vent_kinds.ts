/** What was posted last, so the tab can send the matching analytics event after success. */
export const PostVentType = { none: "none", vent: "vent", ventReply: "ventReply" } as const;
export type PostVentType = (typeof PostVentType)[keyof typeof PostVentType];

/** Where a post was changed, and so which lists the change patches. */
export const VentUpdateScreen = { home: "home", myVents: "myVents", replies: "replies" } as const;
export type VentUpdateScreen = (typeof VentUpdateScreen)[keyof typeof VentUpdateScreen];

/** The kinds of change a sender turns into an update of a post. */
export const VentUpdateType = {
  like: "like",
  trigger: "trigger",
  anonymous: "anonymous",
  delete: "delete",
} as const;
export type VentUpdateType = (typeof VentUpdateType)[keyof typeof VentUpdateType];
