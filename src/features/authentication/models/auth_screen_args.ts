import type { OrganisationResponse } from "./organisation";

// What the sign-in and sign-up screens are opened with (the navigator's operations hand them over).

/** E-mail and password sign-in, for an individual or for a member of `orgResponse`. */
export type LoginScreenArgs = Readonly<{ orgResponse: OrganisationResponse; fromGuest: boolean }>;

/** The password-reset request, with the address typed so far. */
export type SendResetLinkScreenArgs = Readonly<{ email: string; orgId: string }>;

/** Account creation, for an individual or for a member of `org`. */
export type SignupScreenArgs = Readonly<{ org: OrganisationResponse; fromGuest: boolean }>;

/** The code mailed to `email`, checked with `verifyToken`. */
export type EmailOtpScreenArgs = Readonly<{ email: string; verifyToken: string; org: OrganisationResponse }>;
