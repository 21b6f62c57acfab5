/*
 * Takes one artwork through the browser from the canvas to the recommendations: draws and saves
 * it, compares the uploads and the stored record with what was drawn, then answers the question
 * cards and reads the answers back. It is one long test because each stage starts from the state
 * the last one left. The stored books are read twice, once after the save and once after the
 * submit.
 */
import { answer, card } from "./assess_steps";
import { expectNoSeriousA11yViolations } from "./axe";
import {
  artBooks,
  canvasScreen,
  drawByTouch,
  line,
  openCanvas,
  placedElements,
  placeShape,
  skipTutorial,
} from "./canvas_steps";
import { expect, test } from "./fixtures";
import { expectRoutes } from "./signed_out_steps";

test("a finished artwork is saved with its pictures, document and measurements, then its questions are answered", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openCanvas(page);
  await skipTutorial(page);
  const canvas = canvasScreen(page);
  await drawByTouch(page, line({ x: 80, y: 520 }, { x: 300, y: 560 }));
  await placeShape(page, "Nature", "Leaf");
  await expect(placedElements(page)).toHaveCount(1);

  await canvas.getByRole("button", { name: "Finish artwork" }).click();
  const sheet = page.getByRole("dialog", { name: "Artwork complete" });
  await expect(sheet.getByText("Save it to your library")).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the art complete sheet");
  await sheet.getByRole("button", { name: "Save" }).click();

  const questions = page.locator("[data-art-questions]");
  await expect(questions.getByText("How did you feel while drawing?")).toBeVisible();
  await expectRoutes(page, ["ROOT", "Tools", "ART_QUESTIONS"]);
  await expectNoSeriousA11yViolations(page, "the first question");
  // A shape is the service's own asset: only the picture and the document are uploaded.
  const { arts, uploads } = await artBooks(page);
  // The comparison covers order and length, so an extra upload fails here. The lines below rely on
  // that order: index 0 is the picture, index 1 the document.
  expect(uploads.map((u) => [u.kind, u.contentType])).toEqual([
    ["USERS_MEDIA_ARTTOOL_IMAGE", "image/png"],
    ["USERS_MEDIA_ARTTOOL_META", "text/plain"],
  ]);
  expect(arts).toHaveLength(1);
  const [art] = arts;
  expect(art).toMatchObject({ prompt: "What does a calm morning look like to you?", isCompleted: true });
  expect(art.image.url).toContain(uploads[0].path);
  expect(art.image.meta).toContain(uploads[1].path);
  expect(art.duration).toBeGreaterThan(0);
  // one stroke and one shape: two elements used, no music
  expect(art.meta).toMatchObject({ elements_count: 2 });
  expect(art.meta).not.toHaveProperty("music");
  // The document is stored as plain text, so it is parsed by hand.
  const meta = JSON.parse(await (await page.request.get(uploads[1].path)).text());
  expect(meta.elements).toEqual([
    expect.objectContaining({
      type: "image",
      photo: expect.objectContaining({ isPrivate: true, isUploaded: false }),
    }),
  ]);
  // The stroke is not among the elements, which hold the shape alone, so it is looked for here.
  // That is why elements_count is 2 while the elements list has one entry.
  expect(meta.drawnData.length).toBeGreaterThan(2);

  // The deck moves on by itself; Back shows the earlier choice; the last card submits.
  await answer(page, "Restless", "2 of 3");
  await answer(page, "Yes", "3 of 3");
  await card(page).getByRole("button", { name: "Back" }).click();
  await expect(page.getByText("2 of 3", { exact: true })).toBeVisible();
  await expect(card(page).getByRole("radio", { name: "Yes" })).toHaveAttribute("aria-checked", "true");
  await answer(page, "No", "3 of 3");
  // No counter is passed: the last card stays on top after a choice, and Submit has to be pressed.
  await answer(page, "Lighter");
  await card(page).getByRole("button", { name: "Submit" }).click();
  await expectRoutes(page, ["ROOT", "Tools", "RECOMMENDATION"]);
  await expect(page.getByText("More to create")).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the recommendations after the questions");
  // Yes was replaced by No after going Back, so the second stored answer must be "no", with one
  // entry per question.
  expect((await artBooks(page)).arts[0].answers).toEqual([
    { question: "How did you feel while drawing?", answer: "restless" },
    { question: "Does the artwork stand for something in your life?", answer: "no" },
    { question: "How do you feel now?", answer: "lighter" },
  ]);
});
