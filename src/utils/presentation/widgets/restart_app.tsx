import { createContext, Fragment, type ReactNode, useCallback, useContext, useEffect, useState } from "react";

type Restart = () => void;

const RestartContext = createContext<Restart | undefined>(undefined);
const mounted: Restart[] = [];

/**
 * The view at the very top of the tree: `restartApp` rebuilds everything below it from scratch,
 * so every state below (the application-wide containers included) starts again.
 */
export function RestartApp({ children }: { children: ReactNode }) {
  const [key, setKey] = useState(0);
  const restart = useCallback(() => setKey((k) => k + 1), []);
  useEffect(() => {
    mounted.push(restart);
    return () => {
      mounted.splice(mounted.indexOf(restart), 1);
    };
  }, [restart]);
  return (
    <RestartContext.Provider value={restart}>
      <Fragment key={key}>{children}</Fragment>
    </RestartContext.Provider>
  );
}

const noop: Restart = () => {};

/** The restart of the nearest `RestartApp` above, or a no-op when there is none. */
export function useRestartApp(): Restart {
  return useContext(RestartContext) ?? noop;
}

/** For code without a view of its own: restarts the outermost `RestartApp`; does nothing when none is mounted. */
RestartApp.restartApp = (): void => {
  mounted[0]?.();
};
