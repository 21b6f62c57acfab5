import { jsonModel, type ModelOf, text } from "../../../platform/json";

/** A client text: its translation key and English default. Built only by client code. */
export const AppString = jsonModel("AppString", { key: text(), text: text() });
export type AppString = ModelOf<typeof AppString>;

/** Shorthand for a client text. */
export const appString = (key: string, text: string): AppString => AppString.create({ key, text });

/** A text shown unchanged (no translation key), such as one that came from the server. */
export const plainString = (text: string): AppString => AppString.create({ key: "", text });
