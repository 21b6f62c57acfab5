/**
 * The resolver's debug log: why a link did or did not act. A debugging aid the user never sees, kept
 * out of production builds and test output.
 */
export const resolverLog: (...what: unknown[]) => void =
  import.meta.env.DEV && import.meta.env.MODE !== "test" ? (...what) => console.info(...what) : () => {};
