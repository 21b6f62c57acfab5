/** The first character in upper case and the rest in lower case. */
export function toCapitalized(text: string): string {
  if (text === "") return "";
  // By code point, so a letter outside the basic plane is upper-cased whole.
  const first = String.fromCodePoint(text.codePointAt(0)!);
  return first.toUpperCase() + text.slice(first.length).toLowerCase();
}

/** Every word capitalised; runs of spaces become one space, so outer spaces survive as one each. */
export const toTitleCase = (text: string): string =>
  text.replace(/ +/g, " ").split(" ").map(toCapitalized).join(" ");

export const StringExtension = { toCapitalized, toTitleCase };
