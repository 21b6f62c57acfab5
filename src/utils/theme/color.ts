/** An sRGB colour as one 32-bit 0xAARRGGBB value. */
export class Color {
  readonly argb: number;

  constructor(argb: number) {
    this.argb = argb >>> 0;
  }

  /** From 0–255 channels; alpha defaults to opaque. */
  static fromRgb(red: number, green: number, blue: number, alpha = 255): Color {
    return new Color(((alpha & 0xff) << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff));
  }

  get alpha(): number {
    return (this.argb >>> 24) & 0xff;
  }

  get red(): number {
    return (this.argb >>> 16) & 0xff;
  }

  get green(): number {
    return (this.argb >>> 8) & 0xff;
  }

  get blue(): number {
    return this.argb & 0xff;
  }

  withAlpha(alpha: number): Color {
    return Color.fromRgb(this.red, this.green, this.blue, alpha);
  }

  /** `opacity` from 0 to 1, rounded to the nearest alpha step (0.8 gives 204). */
  withOpacity(opacity: number): Color {
    return this.withAlpha(Math.round(Math.min(1, Math.max(0, opacity)) * 255));
  }

  /** "#rrggbb" when opaque, else "#rrggbbaa". */
  toCss(): string {
    const rgb = (this.argb & 0xffffff).toString(16).padStart(6, "0");
    return this.alpha === 255 ? `#${rgb}` : `#${rgb}${this.alpha.toString(16).padStart(2, "0")}`;
  }

  equals(other: Color): boolean {
    return this.argb === other.argb;
  }
}
