import type { SignedUrlKind as SignedUrlKindName } from "../infrastructure/repositories/i_common_repository";

export { ImagesConstant } from "../constants/images_constant";

/** The kinds of signed address the service is asked for; the member's name is what is sent. */
export const SignedUrlKind = { PUT: "PUT", GET: "GET" } as const satisfies Record<
  SignedUrlKindName,
  SignedUrlKindName
>;
export type SignedUrlKind = SignedUrlKindName;

/** The subjects of a notify-me request, sent by their names. */
export const NotifyType = { THERAPY: "THERAPY", DIAGNOSTIC_TEST: "DIAGNOSTIC_TEST" } as const;
export type NotifyType = (typeof NotifyType)[keyof typeof NotifyType];

/** The screen-height class screens choose their sizes by. */
export enum DeviceSize {
  small = "small",
  medium = "medium",
}
