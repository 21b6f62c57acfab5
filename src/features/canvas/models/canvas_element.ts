import type { AppString } from "../../../utils/domain/models/app_string";
import { appString } from "../../../utils/domain/models/app_string";
import type { TextAlignment, TextFontFamily, TextFontType } from "./canvas_enums";
import { CanvasTypeEnum } from "./canvas_enums";

/** The text of a text element and its style. */
export type CanvasCaption = Readonly<{
  text: string;
  textFontFamily: TextFontFamily;
  textFontTypes: readonly TextFontType[];
  alignment: TextAlignment;
  /** Six hex digits, or "" for none. */
  textColor: string;
}>;

export const defaultCaption: CanvasCaption = Object.freeze({
  text: "",
  textFontFamily: "Average",
  textFontTypes: Object.freeze([]),
  alignment: "center",
  textColor: "",
});

/** Where a picture comes from. */
export type CanvasPhoto = Readonly<{
  photoPath: string;
  /** The signed address of a private stored picture; fetched on reopening, never written. */
  signedUrl: string;
  isFile: boolean;
  isUploaded: boolean;
  isPrivate: boolean;
}>;

export const defaultPhoto: CanvasPhoto = Object.freeze({
  photoPath: "",
  signedUrl: "",
  isFile: false,
  isUploaded: false,
  isPrivate: false,
});

const sameCaption = (a: CanvasCaption, b: CanvasCaption): boolean =>
  a.text === b.text &&
  a.textFontFamily === b.textFontFamily &&
  a.alignment === b.alignment &&
  a.textColor === b.textColor &&
  a.textFontTypes.length === b.textFontTypes.length &&
  a.textFontTypes.every((t, i) => t === b.textFontTypes[i]);

const samePhoto = (a: CanvasPhoto, b: CanvasPhoto): boolean =>
  a.photoPath === b.photoPath &&
  a.signedUrl === b.signedUrl &&
  a.isFile === b.isFile &&
  a.isUploaded === b.isUploaded &&
  a.isPrivate === b.isPrivate;

export type CanvasElementInit = Readonly<{
  id: string;
  type: string;
  width: number;
  height: number;
  xPos?: number;
  yPos?: number;
  scale?: number;
  rotation?: number;
  caption?: CanvasCaption;
  photo?: CanvasPhoto;
}>;

const MIN_SCALE = 0.1;
const MAX_SCALE = 5;

/** A scale kept within what gestures allow. */
export const clampScale = (scale: number): number => Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));

/**
 * One placed picture or text. Its place, scale and rotation (and the drag flags) change in place
 * while it is dragged, without a new state; equality ignores them.
 */
export class CanvasElement {
  readonly id: string;
  readonly type: string;
  readonly width: number;
  readonly height: number;
  xPos: number;
  yPos: number;
  scale: number;
  rotation: number;
  readonly caption: CanvasCaption;
  readonly photo: CanvasPhoto;
  isInDeletePos = false;
  isInXAxis = false;
  isInYAxis = false;
  #baseScaleFactor = 1;
  #baseAngleFactor = 0;

  constructor(init: CanvasElementInit) {
    this.id = init.id;
    this.type = init.type;
    this.width = init.width;
    this.height = init.height;
    this.xPos = init.xPos ?? 0;
    this.yPos = init.yPos ?? 0;
    this.scale = init.scale ?? 1;
    this.rotation = init.rotation ?? 0;
    this.caption = init.caption ?? defaultCaption;
    this.photo = init.photo ?? defaultPhoto;
    this.onScaleStart();
  }

  /** Takes the current scale and rotation as the base of a two-finger gesture. */
  onScaleStart(): void {
    this.#baseScaleFactor = this.scale;
    this.#baseAngleFactor = this.rotation;
  }

  onScaleUpdate(factor: number): void {
    this.scale = clampScale(this.#baseScaleFactor * factor);
  }

  onRotateUpdate(delta: number): void {
    this.rotation = this.#baseAngleFactor + delta;
  }

  copyWith(
    changes: Partial<Pick<CanvasElement, "id" | "photo" | "rotation" | "scale" | "xPos" | "yPos">>,
  ): CanvasElement {
    return new CanvasElement({
      id: changes.id ?? this.id,
      type: this.type,
      width: this.width,
      height: this.height,
      xPos: changes.xPos ?? this.xPos,
      yPos: changes.yPos ?? this.yPos,
      scale: changes.scale ?? this.scale,
      rotation: changes.rotation ?? this.rotation,
      caption: this.caption,
      photo: changes.photo ?? this.photo,
    });
  }

  /** Same identity, kind, size, caption and picture; place, scale and rotation do not count. */
  equals(other: CanvasElement): boolean {
    return (
      this.id === other.id &&
      this.type === other.type &&
      this.width === other.width &&
      this.height === other.height &&
      sameCaption(this.caption, other.caption) &&
      samePhoto(this.photo, other.photo)
    );
  }
}

/** The background music of a canvas; an empty path means none. */
export type CanvasMusic = Readonly<{ musicName: string; musicPath: string }>;
export const emptyCanvasMusic: CanvasMusic = Object.freeze({ musicName: "", musicPath: "" });

/** One entry of the addition history: a stroke (a fresh id) or a placed element (its id). */
export type CanvasType = Readonly<{ id: string; type: CanvasTypeEnum }>;

export const strokeEntry = (): CanvasType => ({ id: crypto.randomUUID(), type: CanvasTypeEnum.brush });
export const elementEntry = (element: CanvasElement): CanvasType => ({
  id: element.id,
  type: CanvasTypeEnum.element,
});

export type Offset = Readonly<{ x: number; y: number }>;
export type Size = Readonly<{ width: number; height: number }>;
export const zeroOffset: Offset = Object.freeze({ x: 0, y: 0 });

/** One step of the canvas tutorial: where its target is on screen, its text, the copy drawn over it. */
export type CanvasTootlip = Readonly<{
  offset: Offset;
  size: Size;
  text: AppString;
  /**
   * Draws the highlighted copy of the target (a React node), or undefined. A function, so states
   * compare it by identity and never walk a drawn tree.
   */
  child: (() => unknown) | undefined;
}>;

export const placeholderTooltip: CanvasTootlip = Object.freeze({
  offset: zeroOffset,
  size: Object.freeze({ width: 0, height: 0 }),
  text: appString("", ""),
  child: undefined,
});
