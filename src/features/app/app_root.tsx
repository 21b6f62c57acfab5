import "../../utils/theme/global.css";
import { useEffect, useMemo } from "react";
import { Navigator, Route } from "../../platform/navigation";
import { NativeSplash } from "../../platform/sdk";
import { AppRouter } from "../../utils/router/app_router";

/** The frame below `RestartApp`: the application's navigator on the phone-sized page. */
export function AppRoot() {
  const root = useMemo(() => new Route({ name: "ROOT", builder: () => <AppName /> }), []);
  useEffect(() => {
    NativeSplash.remove();
  }, []);
  return (
    <div className="app-frame">
      <Navigator navigatorKey={AppRouter.navigatorKey} initialRoute={root} />
    </div>
  );
}

function AppName() {
  return (
    <div style={{ display: "grid", placeItems: "center", height: "100%" }}>
      <h1 style={{ fontSize: 28, fontWeight: 600, letterSpacing: 0.672 }}>LumenVale</h1>
    </div>
  );
}
