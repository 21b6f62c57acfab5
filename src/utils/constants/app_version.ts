/** The app's version and build number, as the request headers carry them and the about page shows them. */
export const AppVersion = { version: "2.0.74", buildNumber: "169" } as const;
