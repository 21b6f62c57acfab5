import type { InjectionToken } from "../locator";

/**
 * A container one screen hands to a screen it opens through shared code (a link's options, the
 * screen map's arguments), carried with the token it is known by. Shared code need not know its
 * class; the receiver takes it back typed by that token, and gets nothing for a container of another
 * kind.
 */
export class HandedBloc {
  private constructor(
    private readonly token: InjectionToken<unknown>,
    private readonly bloc: unknown,
  ) {}

  /** `bloc`, handed on as the container of `token`. */
  static of<B>(token: InjectionToken<B>, bloc: B): HandedBloc {
    return new HandedBloc(token, bloc);
  }

  /** The container, when it was handed on as the one of `token`; else undefined. */
  as<B>(token: InjectionToken<B>): B | undefined {
    // Sound: `of` paired the two under the same type.
    return token === this.token ? (this.bloc as B) : undefined;
  }
}
