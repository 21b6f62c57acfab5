/** The per-process values that go into every request; replaced whole, never changed in place. */
export class Headers {
  constructor(
    readonly token = "",
    readonly ipV4 = "",
    readonly ipV6 = "",
    readonly language = "en",
  ) {}

  copyWith(changes: { token?: string; ipV4?: string; ipV6?: string; language?: string }): Headers {
    return new Headers(
      changes.token ?? this.token,
      changes.ipV4 ?? this.ipV4,
      changes.ipV6 ?? this.ipV6,
      changes.language ?? this.language,
    );
  }

  equals(other: Headers): boolean {
    return (
      this.token === other.token &&
      this.ipV4 === other.ipV4 &&
      this.ipV6 === other.ipV6 &&
      this.language === other.language
    );
  }
}

/** Holder of the process-wide current `Headers`. */
export const GlobalHeaders: { headers: Headers } = { headers: new Headers() };

/** Whether a session is current: every sign-in puts its token here, every sign-out blanks it. */
export const hasSessionToken = (): boolean => GlobalHeaders.headers.token !== "";
