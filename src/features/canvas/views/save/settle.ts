import type { BlocBase } from "../../../../platform/bloc";
import type { Status } from "../../../../utils/application/core/status";

/**
 * Runs `start` and waits for the status `pick` reads to end the run it began: the first success or
 * failure after a loading state. A status left at success from an earlier run does not count.
 */
export function settle<S>(bloc: BlocBase<S>, pick: (s: S) => Status, start: () => void): Promise<Status> {
  return new Promise((resolve) => {
    let began = false;
    const sub = bloc.stream.subscribe((s) => {
      const status = pick(s);
      if (status.isLoading) began = true;
      else if (began && (status.isSuccess || status.isFailure)) {
        sub.unsubscribe();
        resolve(status);
      }
    });
    start();
  });
}
