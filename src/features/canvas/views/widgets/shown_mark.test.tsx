/*
 * Checks useShownMark through a small component and a real CanvasBloc whose repositories are
 * fakes. Events go into the bloc and data-shown is read back from the element, while a render
 * counter shows that the attribute is written outside React's rendering. The last test covers the
 * end of the subscription.
 */
import { act, render } from "@testing-library/react";
import { useRef } from "react";
import { describe, expect, it } from "vitest";
import { BlocProvider } from "../../../../platform/bloc";
import { recordingFake } from "../../../../testing/recording_fake";
import type { ICommonRepository } from "../../../../utils/infrastructure/repositories/i_common_repository";
import {
  CanvasBloc,
  type CanvasState,
  SetIsElementMoving,
  ToggleDeleteViewStatus,
  ToggleFullScreen,
  ToggleTempFullScreen,
} from "../../bloc/canvas_bloc";
import type { ICanvasRepository } from "../../repository/i_canvas_repository";
import { CanvasBlocToken } from "../../tokens";
import { deleteShown } from "../controls/bottom_controls";
import { useShownMark } from "./layer_marks";

function Marked({ shown, onRender }: Readonly<{ shown: (s: CanvasState) => boolean; onRender: () => void }>) {
  // Called in the component's body, so it counts renders, not mounts.
  onRender();
  const target = useRef<HTMLDivElement>(null);
  useShownMark(target, shown);
  return <div ref={target} data-testid="marked" />;
}

/**
 * Each call builds its own bloc, so no state carries over between cases. The render count is
 * returned as a function because a plain number would be fixed at its value on return.
 */
function stage(shown: (s: CanvasState) => boolean) {
  const bloc = new CanvasBloc(
    recordingFake<ICanvasRepository>({}).fake,
    recordingFake<ICommonRepository>({}).fake,
  );
  let renders = 0;
  const counted = () => {
    renders++;
  };
  const view = render(
    <BlocProvider token={CanvasBlocToken} value={bloc}>
      <Marked shown={shown} onRender={counted} />
    </BlocProvider>,
  );
  return { bloc, el: view.getByTestId("marked"), renders: () => renders, unmount: view.unmount };
}

describe("a mark that follows the canvas's state", () => {
  // Each entry of marks is data-shown after the step at the same index. For the delete target,
  // hiding the controls alone leaves "false" and turning the delete view on gives "true". Ending
  // either one gives "false" again: the second case ends the temporary full screen, the third the
  // delete view.
  it.each([
    {
      name: "the centre lines, while an element moves",
      shown: (s: CanvasState) => s.isElementMoving,
      steps: [new SetIsElementMoving(true), new SetIsElementMoving(false)],
      marks: ["true", "false"],
    },
    {
      name: "the delete target, while a drag has hidden the controls",
      shown: deleteShown,
      steps: [
        new ToggleTempFullScreen(true),
        new ToggleDeleteViewStatus(true),
        new ToggleTempFullScreen(false),
      ],
      marks: ["false", "true", "false"],
    },
    {
      name: "the delete target, while a drag goes on in full screen",
      shown: deleteShown,
      steps: [
        new ToggleFullScreen(true),
        new ToggleDeleteViewStatus(true),
        new ToggleDeleteViewStatus(false),
      ],
      marks: ["false", "true", "false"],
    },
  ])(
    "$name: marked from the first frame, then as the state changes, drawn once",
    ({ shown, steps, marks }) => {
      const { bloc, el, renders } = stage(shown);
      // Read before any event is added, so this value comes from the hook's first write and not
      // from its subscription.
      expect(el.dataset.shown).toBe("false");
      // The attribute is read straight after each event, since reading it after the whole run
      // would show only the last value.
      const seen = steps.map((step) => {
        act(() => bloc.add(step));
        return el.dataset.shown;
      });
      expect(seen).toEqual(marks);
      // Still the first render after two or three state changes.
      expect(renders()).toBe(1);
    },
  );

  it("is no longer written once its view has gone", () => {
    const { bloc, el, unmount } = stage((s) => s.isElementMoving);
    unmount();
    // The detached element is still held here, so a write by a subscription left running would
    // show as "true".
    act(() => bloc.add(new SetIsElementMoving(true)));
    expect(el.dataset.shown).toBe("false");
  });
});
