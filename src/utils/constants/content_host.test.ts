import { expect, it } from "vitest";
import { ContentHostPaths, contentHostUrl } from "./content_host";

it.each([
  {
    name: "a path without a slash",
    path: ContentHostPaths.failureImage,
    origin: "https://cdn.test",
    want: "https://cdn.test/dark-mode/error-screens/error_bad_gateway.png",
  },
  {
    name: "a path with a slash",
    path: "/dark-mode/community/i-tag.svg",
    origin: "https://cdn.test/",
    want: "https://cdn.test/dark-mode/community/i-tag.svg",
  },
  {
    name: "a translation file",
    path: ContentHostPaths.translationFile("es"),
    origin: "https://cdn.test",
    want: "https://cdn.test/translations/es/app_es.json",
  },
])("$name", ({ path, origin, want }) => {
  expect(contentHostUrl(path, origin)).toBe(want);
});
