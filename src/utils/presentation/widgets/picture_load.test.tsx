import { render } from "@testing-library/react";
import { useLayoutEffect } from "react";
import { expect, it } from "vitest";
import { Picture } from "./picture";

/** Fires the picture's load as a cached picture may: after the commit, before effects have run. */
function LoadsAtOnce() {
  useLayoutEffect(() => {
    document.querySelector("img")?.dispatchEvent(new Event("load"));
  }, []);
  return null;
}

it("a picture that loads before effects run stays shown", () => {
  const { container } = render(
    <>
      <Picture source={{ url: "/content/images/banners/people.svg" }} fit="contain" style={{}} />
      <LoadsAtOnce />
    </>,
  );
  expect((container.querySelector("img") as HTMLImageElement).style.display).toBe("block");
});
