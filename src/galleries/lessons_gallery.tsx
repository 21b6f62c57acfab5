import { Suspense, useState } from "react";
import { ModuleFilter } from "../features/module/models/module_filter";
import { ModuleBlocToken } from "../features/module/tokens";
import { GlobalHeaders } from "../utils/infrastructure/api/headers";
import { lazyScreen } from "../utils/router/app_navigator_primitives";

// The stand-in service takes any token but an empty one.
const GALLERY_TOKEN = "gallery-session-token";

const ModulesListScreen = lazyScreen(
  () => import("../features/module/views/core/modules_list_screen").then((m) => m.ModulesListScreen),
  [ModuleBlocToken],
);

/**
 * The lessons' listing (no link of the app leads to it yet): its three rows from the stand-in
 * service, each lesson opening in the module screen.
 */
export default function LessonsGallery() {
  // WARNING: kept for the gallery's life: the lessons it opens send requests of their own.
  useState(() => {
    const before = GlobalHeaders.headers;
    if (before.token === "") GlobalHeaders.headers = before.copyWith({ token: GALLERY_TOKEN });
    return true;
  });
  return (
    <div style={{ height: "100vh" }} data-lessons-gallery="">
      <Suspense fallback={null}>
        <ModulesListScreen filter={ModuleFilter.MICRO_LESSON} />
      </Suspense>
    </div>
  );
}
