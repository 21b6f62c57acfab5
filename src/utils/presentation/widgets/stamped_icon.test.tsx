import { CalendarBlank } from "@phosphor-icons/react/dist/csr/CalendarBlank";
import { DotsThreeVertical } from "@phosphor-icons/react/dist/csr/DotsThreeVertical";
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { iconStamp, StampedIcon } from "./stamped_icon";

describe("StampedIcon", () => {
  it.each([
    { icon: CalendarBlank, size: 18, weight: undefined },
    { icon: DotsThreeVertical, size: 22, weight: "bold" as const },
  ])(
    "shows the icon $icon.displayName as its component draws it, a copy of its own in each place",
    ({ icon, size, weight }) => {
      const Glyph = icon;
      const drawn = render(<Glyph size={size} weight={weight} aria-hidden />).container.innerHTML;
      const stamp = iconStamp(icon, size, weight);
      const { container } = render(
        <>
          <StampedIcon stamp={stamp} data={{ "data-at": "first" }} />
          <StampedIcon stamp={stamp} />
        </>,
      );
      const boxes = [...container.children] as HTMLElement[];
      expect(boxes.map((b) => b.innerHTML)).toEqual([drawn, drawn]);
      expect(boxes[0].dataset.at).toBe("first");
      expect(boxes[0].firstElementChild).not.toBe(boxes[1].firstElementChild);
      expect(boxes[0].firstElementChild?.getAttribute("aria-hidden")).toBe("true");
    },
  );
});
