import { Bloc, type Emit } from "../../../../platform/bloc";
import { type AudioPlayer, type AudioPlayers, IdleAudioPlayer } from "../../../../platform/sdk";
import { Status } from "../../core/status";
import {
  AllocateResources,
  type AudioPlayerEvent,
  DeAllocateAndAllocate,
  DeAllocateResources,
  NextAudio,
  PauseAudio,
  PlayAudio,
  PreviousAudio,
  ReplayAudio,
  ShowCaptions,
  ShowNext,
} from "./audio_player_event";
import { type AudioPlayerState, initialAudioPlayerState } from "./audio_player_state";

export * from "./audio_player_event";
export * from "./audio_player_state";

/** Stops and frees a player; a player that fails to stop is freed all the same. */
async function release(player: AudioPlayer): Promise<void> {
  await player.stop().catch(() => {});
  await player.dispose().catch(() => {});
}

// Addresses may be relative to the app's own origin, as its bundled sounds are.
const sourceOf = (path: string) => new URL(path, globalThis.location?.href);

/**
 * Plays a list of audio addresses as one playlist for a screen. It owns one player at a time: a
 * player it replaces or lets go of is always stopped and released.
 */
export class AudioPlayerBloc extends Bloc<AudioPlayerEvent, AudioPlayerState> {
  constructor(private readonly players: AudioPlayers) {
    super(initialAudioPlayerState());
    this.on(AllocateResources, this._onAllocateResources);
    this.on(PauseAudio, async (_, emit) => {
      if (emit.state.player.playing) await emit.state.player.pause();
    });
    this.on(PlayAudio, async (_, emit) => {
      if (!emit.state.player.playing) await emit.state.player.play();
    });
    this.on(NextAudio, async (_, emit) => {
      if (emit.state.player.hasNext) await emit.state.player.seekToNext();
    });
    this.on(PreviousAudio, async (_, emit) => {
      if (emit.state.player.hasPrevious) await emit.state.player.seekToPrevious();
    });
    this.on(ReplayAudio, async (_, emit) => {
      const { player } = emit.state;
      await player.seek(0, { index: player.snapshot.currentIndex });
      await player.play();
    });
    this.on(DeAllocateResources, this._onDeAllocateResources);
    this.on(DeAllocateAndAllocate, async (e, emit) => {
      await release(emit.state.player);
      this.add(new AllocateResources(e.paths, "all"));
    });
    this.on(ShowCaptions, (e, emit) => emit({ ...emit.state, showCaptions: e.show }));
    this.on(ShowNext, (_, emit) => emit({ ...emit.state, showNext: true }));
  }

  /** Releases the player, then closes. */
  override async close(): Promise<void> {
    if (this.isClosed) return;
    this.add(new DeAllocateResources());
    await super.close();
  }

  private _onAllocateResources = async (e: AllocateResources, emit: Emit<AudioPlayerState>) => {
    emit({ ...emit.state, playersStatus: Status.loading(), currentAudioPath: e.paths, noAudioFound: false });
    let created: AudioPlayer | undefined;
    try {
      const sources = e.paths.filter((p) => p !== "").map(sourceOf);
      if (sources.length === 0) {
        const old = emit.state.player;
        emit({
          ...emit.state,
          player: new IdleAudioPlayer(),
          noAudioFound: true,
          playersStatus: Status.success(),
        });
        await release(old);
        return;
      }
      const player = await this.players.create();
      created = player;
      await player.setPlaylist(sources);
      // Closed while the playlist loaded: nobody will ever release this player but us.
      if (emit.isDone) {
        await release(player);
        return;
      }
      const old = emit.state.player;
      emit({ ...emit.state, player, playersStatus: Status.success() });
      created = undefined;
      await release(old);
      if (e.loopMode) await player.setLoopMode(e.loopMode);
      await player.play();
    } catch {
      // A player that never reached the state is released here; one that did stays for the screen.
      if (created) await release(created);
      emit({ ...emit.state, playersStatus: Status.failure(), currentAudioPath: [] });
    }
  };

  private _onDeAllocateResources = async (_: DeAllocateResources, emit: Emit<AudioPlayerState>) => {
    emit({ ...emit.state, deallocateStatus: Status.loading() });
    const old = emit.state.player;
    await release(old);
    emit({
      ...emit.state,
      // A playlist set meanwhile keeps its own player.
      player: emit.state.player === old ? new IdleAudioPlayer() : emit.state.player,
      currentAudioPath: [],
      deallocateStatus: Status.success(),
    });
  };
}
