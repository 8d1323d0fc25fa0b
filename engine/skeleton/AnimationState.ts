/**
 * The tracks of one skeleton: what plays now, what is queued, and the start,
 * complete and event callbacks fired as time passes. Tracks run independently.
 */
import type { SkeletonAnimation, SkeletonEventJson } from "./skeletonJson";
import { TrackEntry } from "./TrackEntry";

export type TrackListener = (entry: TrackEntry) => void;
export type TrackEventListener = (entry: TrackEntry, event: SkeletonEventJson) => void;

interface Track {
  current: TrackEntry | null;
  queue: TrackEntry[];
  /** Seconds the track has been empty with an entry waiting for its delay. */
  idle: number;
}

// Keeps a zero-length looping chain from spinning forever inside one update.
const MAX_STEPS = 10000;
const EPS = 1e-9;

export class AnimationState {
  startListener: TrackListener | null = null;
  completeListener: TrackListener | null = null;
  eventListener: TrackEventListener | null = null;
  private tracks: Track[] = [];

  constructor(private readonly owner: string) {}

  getCurrent(index: number): TrackEntry | null {
    return this.tracks[index]?.current ?? null;
  }

  /** Plays at once, dropping what was playing and queued there; start fires now. */
  setAnimation(index: number, animation: SkeletonAnimation, loop: boolean): TrackEntry {
    const track = this.track(index);
    track.queue = [];
    const entry = new TrackEntry(animation, index, loop);
    this.begin(track, entry);
    return entry;
  }

  /**
   * Queues after the last entry of the track: it begins when that entry has played its
   * duration (a looping one: the loop running then) plus `delay`. On an empty track it
   * plays at once, or after `delay` seconds.
   */
  addAnimation(index: number, animation: SkeletonAnimation, loop: boolean, delay = 0): TrackEntry {
    const track = this.track(index);
    const entry = new TrackEntry(animation, index, loop, delay);
    const last = track.queue[track.queue.length - 1] ?? track.current;
    if (!last && delay <= 0) {
      this.begin(track, entry);
      return entry;
    }
    if (!last) track.idle = 0;
    if (last && last === track.current) entry._beginAt = Math.max(last.currentLoopEnd, last.trackTime) + delay;
    track.queue.push(entry);
    return entry;
  }

  clearTrack(index: number): void {
    const track = this.tracks[index];
    if (!track) return;
    track.current = null;
    track.queue = [];
    track.idle = 0;
  }

  clearTracks(): void {
    for (let i = 0; i < this.tracks.length; i++) this.clearTrack(i);
  }

  /** Advances every track by `delta` seconds (already scaled by the skeleton's time scale). */
  update(delta: number): void {
    const tracks = this.tracks;
    const n = tracks.length;
    if (n === 1) {
      this.advance(tracks[0]!, delta);
      return;
    }
    // Entries set by a listener during this update begin their time next update.
    const atStart = tracks.map((t) => t.current);
    for (let i = 0; i < n; i++) {
      const track = tracks[i]!;
      if (track.current === atStart[i]) this.advance(track, delta);
    }
  }

  private track(index: number): Track {
    const i = Math.max(0, Math.floor(index));
    while (this.tracks.length <= i) this.tracks.push({ current: null, queue: [], idle: 0 });
    return this.tracks[i]!;
  }

  private begin(track: Track, entry: TrackEntry): void {
    if (track.queue[0] === entry) track.queue.shift();
    track.current = entry;
    track.idle = 0;
    entry.trackTime = 0;
    const next = track.queue[0];
    if (next) next._beginAt = entry.currentLoopEnd + next.delay;
    this.call(this.startListener, entry);
  }

  private advance(track: Track, delta: number): void {
    let remaining = delta;
    for (let step = 0; step < MAX_STEPS; step++) {
      const cur = track.current;
      if (!cur) {
        const head = track.queue[0];
        if (!head) return;
        track.idle += remaining;
        if (track.idle + EPS < head.delay) return;
        remaining = Math.max(0, track.idle - head.delay);
        this.begin(track, head);
        if (track.current !== head) return;
        continue;
      }
      const scale = cur.timeScale;
      if (!(scale > 0)) return;
      const from = cur.trackTime;
      const to = from + remaining * scale;
      const next = track.queue[0];
      const switching = !!next && to + EPS >= next._beginAt;
      const stop = switching ? Math.min(to, Math.max(from, next!._beginAt)) : to;
      if (!this.play(track, cur, from, stop)) return;
      if (!switching) return;
      remaining = (to - stop) / scale;
      this.begin(track, next!);
      if (track.current !== next) return;
    }
  }

  /**
   * Moves an entry from `from` to `to`, firing its events and completes in time order.
   * False when a listener changed the track. Times within EPS of a boundary count as
   * reaching it, so sixty frames of 1/60 s complete a one-second animation.
   */
  private play(track: Track, e: TrackEntry, from: number, to: number): boolean {
    const first = !e._advanced;
    e._advanced = true;
    e.trackTime = to;
    const d = e.animation.duration;
    const f = from > 0 ? from + EPS : 0;
    const t = to + EPS;
    if (!e.loop || d <= 0) {
      if (!this.fireEvents(track, e, f, Math.min(t, Math.max(d, 0)), first)) return false;
      const completes = e.loop ? to > from || first : !e._completed && t >= d;
      if (completes) {
        e._completed = !e.loop;
        this.call(this.completeListener, e);
        if (track.current !== e) return false;
      }
      return true;
    }
    const lastLoop = Math.floor(t / d);
    for (let k = Math.floor(f / d); k <= lastLoop; k++) {
      const base = k * d;
      const inclusive = (first && k === 0 && from === 0) || base > f;
      if (!this.fireEvents(track, e, Math.max(f - base, 0), Math.min(t - base, d), inclusive)) return false;
      const end = base + d;
      if (end > f && end <= t) {
        this.call(this.completeListener, e);
        if (track.current !== e) return false;
      }
    }
    return true;
  }

  /** Fires the events with local time in (lo, hi], or [lo, hi] when `inclusive`. */
  private fireEvents(track: Track, e: TrackEntry, lo: number, hi: number, inclusive: boolean): boolean {
    const listener = this.eventListener;
    const events = e.animation.events;
    if (!listener || events.length === 0) return true;
    for (const ev of events) {
      if (ev.time > hi) break;
      if (ev.time < lo || (ev.time === lo && !inclusive)) continue;
      this.call(listener, e, ev);
      if (track.current !== e) return false;
    }
    return true;
  }

  /** A failing game callback is reported and never stops the other skeletons. */
  private call<A extends unknown[]>(listener: ((...args: A) => void) | null, ...args: A): void {
    if (!listener) return;
    try {
      listener(...args);
    } catch (err) {
      console.error(`${this.owner}: animation listener failed:`, err);
    }
  }
}
