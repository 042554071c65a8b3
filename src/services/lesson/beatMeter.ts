import type { HeartbeatRecord } from '@/services/api/LessonApi';

/** Milliseconds of playing between two beats. */
export const BEAT_EVERY_MS = 60_000;
/** A jump of more than this many seconds between two reports is a seek, not playing. */
const SEEK_S = 2;
/** The most one report may add to the playing time (a report that comes late counts as one step). */
const MAX_STEP_MS = 2_000;

const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * Counts what a student watches and makes the heartbeats: one per minute of playing (the count stops
 * while paused and carries on after), and the last one when the screen closes. A beat covers the
 * stretch since the one before: `startTime` when it began, `realPlayedTime` the seconds really played
 * in it (seeks add nothing), `playedTime` the last known position.
 */
export class BeatMeter {
  private position: number;
  private playing = false;
  private lastReportAt: number | undefined;
  private playingMs = 0;
  private played = 0;
  private stretchStart: number | undefined;

  constructor(
    private readonly base: { vid: string; code: string },
    startAt: number,
    private readonly emit: (beat: HeartbeatRecord) => void,
    private readonly now: () => number = Date.now,
  ) {
    this.position = isNum(startAt) && startAt > 0 ? startAt : 0;
  }

  onPlay(): void {
    if (this.playing) return;
    this.playing = true;
    this.lastReportAt = this.now();
    if (this.stretchStart === undefined) this.stretchStart = this.lastReportAt;
  }

  onPause(): void {
    if (!this.playing) return;
    this.addPlayingTime();
    this.playing = false;
    this.lastReportAt = undefined;
  }

  onProgress(position: unknown): void {
    if (!isNum(position) || position < 0) return;
    const delta = position - this.position;
    if (this.playing && delta > 0 && delta <= SEEK_S) this.played += delta;
    this.position = position;
    if (!this.playing) return;
    this.addPlayingTime();
    if (this.playingMs >= BEAT_EVERY_MS) this.beat();
  }

  /** The screen closes: the stretch since the last beat, when anything was played in it. */
  close(): void {
    if (this.playing) this.addPlayingTime();
    this.playing = false;
    if (this.stretchStart !== undefined && (this.played > 0 || this.playingMs > 0)) this.beat();
    this.stretchStart = undefined;
  }

  private addPlayingTime() {
    const at = this.now();
    if (this.lastReportAt !== undefined) this.playingMs += Math.min(Math.max(at - this.lastReportAt, 0), MAX_STEP_MS);
    this.lastReportAt = at;
  }

  private beat() {
    const startTime = this.stretchStart ?? this.now();
    this.emit({
      vid: this.base.vid,
      code: this.base.code,
      playedTime: Math.floor(this.position),
      startTime,
      realPlayedTime: Math.round(this.played),
    });
    this.played = 0;
    this.playingMs = 0;
    this.stretchStart = this.playing ? this.now() : undefined;
  }
}
