/*
 * Checks the phone field's formatters by pasting whole numbers into an empty field and comparing
 * both the text kept and the caret.
 */
import { describe, expect, it } from "vitest";
import { applyFormatters } from "../../../utils/presentation/text_field/input_formatters";
import { phoneDigits } from "./text_inputs";

/** What the phone field holds after `text` is pasted into it empty, the dialling code `code` chosen. */
const pasted = (text: string, code = "+91") => {
  const empty = { text: "", selectionStart: 0, selectionEnd: 0 };
  // The caret stands after the last pasted character, as it does after a real paste.
  const edit = { text, selectionStart: text.length, selectionEnd: text.length };
  return applyFormatters(
    phoneDigits(() => code),
    empty,
    edit,
  );
};

describe("the phone field", () => {
  // In the second row the cleaned text has 13 characters and the code 3, so 10 digits stay. In the
  // fifth the text is no longer than the code, so just the plus goes.
  it.each([
    { name: "a number written in groups keeps all its digits", text: "98765 43210", kept: "9876543210" },
    { name: "the chosen dialling code in front is taken off", text: "+91 9876543210", kept: "9876543210" },
    { name: "so is it, written in brackets", text: "(+91) 98765-43210", kept: "9876543210" },
    {
      name: "another code keeps its digits, only its plus goes",
      text: "+44 7911 123456",
      kept: "447911123456",
    },
    { name: "a code alone is not taken for one in front", text: "+91", kept: "91" },
    { name: "after a point, at most four digits stay", text: "98765.123456", kept: "98765.1234" },
    { name: "letters end the number", text: "98765abc43", kept: "98765" },
  ])("$name", ({ text, kept }) => {
    const value = pasted(text);
    expect(value.text).toBe(kept);
    // Dropped characters must move the caret back too: "98765 43210" puts it at 11, and it has to
    // end at 10.
    expect(value.selectionStart).toBe(kept.length);
  });

  it("without a chosen code, a leading plus alone goes", () => {
    expect(pasted("+91 98765 43210", "").text).toBe("919876543210");
  });
});
