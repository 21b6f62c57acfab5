import { CalendarBlank } from "@phosphor-icons/react/dist/csr/CalendarBlank";
import { DotsThreeVertical } from "@phosphor-icons/react/dist/csr/DotsThreeVertical";
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { iconStamp, pictureCopy, pictureStamp, StampedIcon, StampedPicture } from "./stamped_icon";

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

describe("StampedPicture", () => {
  const stamp = pictureStamp({ width: "36px", height: "36px", borderRadius: "50%" });

  it("shows each address at once, lazily, in the stamp's box, a copy of its own in each place", () => {
    const { container } = render(
      <>
        <StampedPicture stamp={stamp} url="/content/a.png" />
        <StampedPicture stamp={stamp} url="/content/b.png" />
      </>,
    );
    const shown = [...container.querySelectorAll("img")];
    expect(shown.map((i) => i.getAttribute("src"))).toEqual(["/content/a.png", "/content/b.png"]);
    for (const img of shown) {
      expect(img).not.toBe(stamp.drawn);
      expect(["alt", "draggable", "loading", "decoding"].map((a) => img.getAttribute(a))).toEqual([
        "",
        "false",
        "lazy",
        "async",
      ]);
      expect([img.style.width, img.style.height, img.style.borderRadius, img.style.display]).toEqual([
        "36px",
        "36px",
        "50%",
        "block",
      ]);
    }
    // the stamp itself is never shown nor given an address
    expect(stamp.drawn?.hasAttribute("src")).toBe(false);
  });

  it.each([
    { when: "it has no address", url: "", fail: false },
    { when: "its image fails to load", url: "/content/missing.png", fail: true },
  ])("shows nothing, its box gone, when $when", ({ url, fail }) => {
    const { container } = render(<StampedPicture stamp={stamp} url={url} />);
    if (fail) container.querySelector("img")?.dispatchEvent(new Event("error"));
    expect(container.querySelector("img")).toBeNull();
  });

  it("shows the new address when its item's changes", () => {
    const { container, rerender } = render(<StampedPicture stamp={stamp} url="/content/a.png" />);
    rerender(<StampedPicture stamp={stamp} url="/content/b.png" />);
    expect([...container.querySelectorAll("img")].map((i) => i.getAttribute("src"))).toEqual([
      "/content/b.png",
    ]);
  });
});

describe("pictureCopy", () => {
  it.each([
    {
      name: "lazy and not draggable by default",
      kind: {},
      attributes: ["", "false", "lazy", "async"],
      className: "",
    },
    {
      name: "loaded at once, draggable, of a class",
      kind: { lazy: false, draggable: true, className: "round" },
      attributes: ["", null, null, "async"],
      className: "round",
    },
  ])("copies a stamp $name with its address, never the stamp itself", ({ kind, attributes, className }) => {
    const stamp = pictureStamp({ width: "40px" }, kind);
    const [a, b] = ["/content/a.png", "/content/b.png"].map((url) => pictureCopy(stamp, url));
    expect([a?.getAttribute("src"), b?.getAttribute("src")]).toEqual(["/content/a.png", "/content/b.png"]);
    expect(a).not.toBe(b);
    expect(["alt", "draggable", "loading", "decoding"].map((n) => b?.getAttribute(n) ?? null)).toEqual(
      attributes,
    );
    expect([b?.className, b?.style.width]).toEqual([className, "40px"]);
    expect(stamp.drawn?.hasAttribute("src")).toBe(false);
  });
});
