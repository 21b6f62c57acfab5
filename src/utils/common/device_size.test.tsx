import { afterEach, expect, it } from "vitest";
import { configureBreakpoints } from "../../platform/responsive/responsive_layout";
import { APP_BREAKPOINTS } from "../constants/breakpoints";
import { DeviceSize } from "./app_util_constants";
import { getDeviceSize } from "./app_util_text";

const viewport = (width: number, height: number) =>
  (window as unknown as { happyDOM: { setViewport(v: object): void } }).happyDOM.setViewport({
    width,
    height,
  });

afterEach(() => configureBreakpoints([]));

it.each([
  { name: "a phone 844 high is medium", width: 390, height: 844, size: DeviceSize.medium },
  { name: "a phone 690 high is small", width: 390, height: 690, size: DeviceSize.small },
  // The desktop layout is drawn 1.4 times larger: 900 pixels of window are 643 of layout.
  {
    name: "a desktop window 900 high is small in the layout's pixels",
    width: 1120,
    height: 900,
    size: DeviceSize.small,
  },
  { name: "a desktop window 1000 high is medium", width: 1120, height: 1000, size: DeviceSize.medium },
])("$name", ({ width, height, size }) => {
  configureBreakpoints(APP_BREAKPOINTS);
  viewport(width, height);
  expect(getDeviceSize()).toBe(size);
});
