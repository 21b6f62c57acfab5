import { useCallback, useEffect, useRef } from "react";
import { useBloc } from "../../../../platform/bloc";
import { AppString } from "../../../../utils/domain/models/app_string";
import { FailureWidget, RETRY } from "../../../../utils/presentation/failure/failure_widget";
import { SecondaryCTAButton } from "../../../../utils/presentation/widgets/secondary_cta_button";
import { DrawingBlocToken } from "../../../drawing/tokens";
import type { ArtData } from "../../../tools/art_tool/models/art_data";
import { CanvasBlocToken } from "../../tokens";
import { ART_REOPEN_FAILED } from "../canvas_texts";
import { onDecodeExisitingArt } from "./canvas_restore";

/**
 * Restoring `art` on this canvas: the returned function starts it (again, on a retry, dropping a
 * run still going); closing the canvas stops the run it left.
 */
export function useArtworkRestore(art: ArtData | undefined): () => void {
  const canvas = useBloc(CanvasBlocToken);
  const drawing = useBloc(DrawingBlocToken);
  const run = useRef<AbortController | undefined>(undefined);
  useEffect(() => () => run.current?.abort(), []);
  return useCallback(() => {
    if (!art) return;
    run.current?.abort();
    const controller = new AbortController();
    run.current = controller;
    void onDecodeExisitingArt({ canvas, drawing }, art, controller.signal);
  }, [art, canvas, drawing]);
}

/** In place of the drawing area when the artwork could not be restored: nothing to draw over. */
export function RestoreFailure({ onRetry }: Readonly<{ onRetry: () => void }>) {
  return (
    <div data-restore-failure="">
      <FailureWidget
        title={AppString.empty}
        desc={ART_REOPEN_FAILED}
        titleFirst={false}
        cta={<SecondaryCTAButton text={RETRY} onTap={onRetry} />}
      />
    </div>
  );
}
