/**
 * The application's own pictures and animations, named by their path "assets/..." (files under
 * src/assets). Each is a separate lazy chunk, so a screen loads only the assets it draws.
 */
const pictures = import.meta.glob<string>("/src/assets/**/*.{png,jpg,jpeg,webp,gif,svg}", {
  query: "?url",
  import: "default",
});
const animations = import.meta.glob<unknown>("/src/assets/**/*.json", { import: "default" });

const fileOf = (path: string): string => `/src/${path.replace(/^\/+/, "")}`;

/** The URL of an asset picture; rejects for a path that names none. */
export function assetPictureUrl(path: string): Promise<string> {
  const load = pictures[fileOf(path)];
  return load ? load() : Promise.reject(new Error(`No asset picture ${path}`));
}

/** The decoded JSON of an asset animation; rejects for a path that names none. */
export function assetAnimationData(path: string): Promise<unknown> {
  const load = animations[fileOf(path)];
  return load ? load() : Promise.reject(new Error(`No asset animation ${path}`));
}
