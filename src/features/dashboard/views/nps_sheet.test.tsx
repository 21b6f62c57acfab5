import { fireEvent, screen } from "@testing-library/react";
import { expect, it } from "vitest";
import { mountNavigator } from "../../../testing/test_navigator";
import { ListFeedbackQuestions, OptionAction } from "../../../utils/domain/models/list_feedback_questions";
import { npsCellColour, showNpsSheet } from "./nps_sheet";

const question = ListFeedbackQuestions.create({
  id: "nps-app",
  kind: "NPS",
  question: "How likely are you to recommend us?",
  option: ["1", "3", "5", "Later"].map((text, i) => OptionAction.create({ id: `s${i}`, text })),
});

it("a tap hands the cell's score to the callback, 0 for a label that is no number, and sends nothing", () => {
  const scores: number[] = [];
  const { run } = mountNavigator();
  void run((nav) => showNpsSheet(nav, async (s) => scores.push(s), question));
  const sheet = screen.getByRole("dialog", { name: "How likely are you to recommend us?" });
  for (const label of ["3", "Later", "5"]) fireEvent.click(screen.getByRole("button", { name: label }));
  expect(scores).toEqual([3, 0, 5]);
  expect(sheet.isConnected).toBe(true);
});

it.each([
  [1, "#ffd3d3"],
  [2, "#fdf2bb"],
  [3, "#ffdd36"],
  [4, "#c8fdb5"],
  [5, "#6dff38"],
  [0, "#6dff38"],
])("a cell of %d is %s", (score, colour) => {
  expect(npsCellColour(score)).toBe(colour);
});
