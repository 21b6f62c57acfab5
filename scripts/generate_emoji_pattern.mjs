// Writes the emoji pattern module from the Unicode 14.0 data: node scripts/generate_emoji_pattern.mjs
import { writeFileSync } from "node:fs";
import { emojiPatternModule } from "./emoji_pattern.mjs";

export const TARGET = new URL(
  "../src/utils/presentation/text_field/emoji_pattern.generated.ts",
  import.meta.url,
);

writeFileSync(TARGET, await emojiPatternModule());
console.info(`wrote ${TARGET.pathname}`);
