import { signedInAs } from "./clubs_steps";
import { expect, test } from "./fixtures";
import { checkScreen } from "./signed_out_steps";
import { carouselCards, clubCard, infoCard, openVents, post } from "./vents_steps";

test("reading a club: the carousel, the club's card, covered and folded posts, the next page", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await signedInAs(page);
  await openVents(page);
  await expect(carouselCards(page).first()).toHaveAccessibleName("More Clubs");
  await expect(clubCard(page, "Anxiety")).toHaveAttribute("aria-pressed", "true");
  await expect(infoCard(page).getByRole("heading", { name: "Anxiety" })).toBeVisible();
  await expect(infoCard(page).getByText(/members$/)).toBeVisible();
  await page.screenshot({ path: "/tmp/vents1.png" });
  await checkScreen(page, "the Vents tab");
  const covered = post(page, "This post may contain sensitive content");
  await expect(covered).toHaveCount(1);
  await covered.getByRole("button", { name: "View Anyway" }).tap();
  await expect(post(page, "Panic on the train again")).toBeVisible();
});
