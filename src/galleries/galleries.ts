import type { ComponentType } from "react";

/**
 * Dev and test-build pages that show one area's components on their own (`/?gallery=<name>`), for
 * looking at them and for browser tests before the screens that use them exist. Never part of a
 * production build: main.tsx reaches this file only behind the build's test-hooks switch.
 *
 * To add one: a file `src/galleries/<name>_gallery.tsx` whose default export is the page, and a
 * line here.
 */
export const galleries: Readonly<Record<string, () => Promise<{ default: ComponentType }>>> = {
  breathing: () => import("./breathing_gallery"),
  charts: () => import("./charts_gallery"),
  kit: () => import("./kit_gallery"),
  language: () => import("./language_gallery"),
  lessons: () => import("./lessons_gallery"),
  lists: () => import("./lists_gallery"),
  page: () => import("./page_gallery"),
  resolvers: () => import("./resolvers_gallery"),
  "server-cards": () => import("./server_cards_gallery"),
  "server-html": () => import("./server_html_gallery"),
  trackers: () => import("./trackers_gallery"),
  "web-view": () => import("./web_view_gallery"),
};
