import { googleAccountOf } from "../fixtures/accounts.ts";
import { type DevRoute, json } from "./registry.ts";

export const PEOPLE_API_PATH = "/dev/people/v1/people/me";

/**
 * Google's People API for the local sign-in's accounts: the signed-in person's names and phone
 * numbers, for the bearer token the local sign-in issued; only the fields asked for are answered.
 */
export const peopleApiRoute: DevRoute = (req, url) => {
  if (url.pathname !== PEOPLE_API_PATH) return undefined;
  if (req.method !== "GET") return new Response("Method Not Allowed", { status: 405 });
  const bearer = /^Bearer (\S+)$/.exec(req.headers.get("authorization") ?? "")?.[1] ?? "";
  const found = googleAccountOf(bearer, "access");
  if (!found) {
    return json(
      {
        error: {
          code: 401,
          message: "Request had invalid authentication credentials.",
          status: "UNAUTHENTICATED",
        },
      },
      401,
    );
  }
  const [id, person] = found;
  const fields = (url.searchParams.get("personFields") ?? "").split(",");
  if (!fields.includes("names") && !fields.includes("phoneNumbers")) {
    return json(
      { error: { code: 400, message: "personFields mask is required", status: "INVALID_ARGUMENT" } },
      400,
    );
  }
  const source = { type: "PROFILE", id };
  const display = `${person.givenName} ${person.familyName}`;
  return json({
    resourceName: `people/${id}`,
    etag: `%E${id}`,
    ...(fields.includes("names") && {
      names: [
        {
          metadata: { primary: true, source, sourcePrimary: true },
          displayName: display,
          familyName: person.familyName,
          givenName: person.givenName,
          displayNameLastFirst: `${person.familyName}, ${person.givenName}`,
          unstructuredName: display,
        },
      ],
    }),
    ...(fields.includes("phoneNumbers") &&
      person.phone && {
        phoneNumbers: [
          {
            metadata: { primary: true, verified: true, source },
            value: `0${person.phone.mobile}`,
            canonicalForm: `${person.phone.code}${person.phone.mobile}`,
            type: "mobile",
            formattedType: "Mobile",
          },
        ],
      }),
  });
};
