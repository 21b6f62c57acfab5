import { gqlString } from "../../../utils/infrastructure/api/graphql_literals";

export const DashboardMutation = {
  /** Public query: it is sent when the access token no longer works, so it carries none. */
  renewToken: (refreshToken: string): string =>
    `query { renewToken(refreshToken: ${gqlString(refreshToken)}) { accessToken refreshToken verifyToken } }`,
};
