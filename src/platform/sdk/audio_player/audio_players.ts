import { exposeTestHook } from "../debug/test_hooks";
import type { AudioPlayers } from "./audio_player";

/** What a player was asked, in order ("setPlaylist a.mp3 b.mp3", "play", "seekToNext"...). */
export type AskedOfPlayer = { readonly id: number; readonly asked: readonly string[] };

let instance: AudioPlayers | undefined;

/**
 * The process-wide players: audio-element players whose code is loaded with the first playlist,
 * not with the first screen. Browser tests read what each player was asked.
 */
export function audioPlayers(): AudioPlayers {
  if (!instance) {
    const made: { readonly id: number; readonly asked: readonly string[] }[] = [];
    exposeTestHook("audioPlayers", (): AskedOfPlayer[] =>
      made.map((p) => ({ id: p.id, asked: [...p.asked] })),
    );
    instance = {
      create: async () => {
        const { HtmlAudioPlayer } = await import("./html_audio_player");
        const player = new HtmlAudioPlayer();
        made.push(player);
        return player;
      },
    };
  }
  return instance;
}

/** Test hook: replaces the process-wide instance. */
export function useAudioPlayers(p: AudioPlayers | undefined): void {
  instance = p;
}
