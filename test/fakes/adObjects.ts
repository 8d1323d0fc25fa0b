/**
 * A host's ad object (interstitial, rewarded video, banner, custom ad) for the channel
 * adapters' tests. The adapter sees `api`: `onLoad`, `onError`, `onClose`, `onHide`,
 * `onResize`, the `off...` calls of the first four, `show` (with the options some hosts
 * take, kept in `showOptions`) and `load` (promises), `hide` and `destroy`, each call
 * recorded, and a banner's `style` (a copy of the one it was made with, which the adapter
 * may change).
 * The test plays the host: the object loads, fails or closes (with `isEnded`) when told,
 * and its show and load promises settle the way they are scripted. A destroyed object can
 * still be made to fire, as a faulty host might.
 */

type Listener = (value?: unknown) => void;
type EventName = "onLoad" | "onError" | "onClose" | "onHide" | "onResize";

/** How a `show` or `load` settles: at once ("resolve", "reject" with an error), or when released ("hold"). */
export type CallScript = "resolve" | { reject: unknown } | "hold";

export interface FakeAdApi {
  onLoad(listener: Listener): void;
  onError(listener: Listener): void;
  onClose(listener: Listener): void;
  onHide(listener: Listener): void;
  onResize(listener: Listener): void;
  offLoad(listener: Listener): void;
  offError(listener: Listener): void;
  offClose(listener: Listener): void;
  offHide(listener: Listener): void;
  style: Record<string, unknown>;
  show(options?: unknown): Promise<unknown>;
  load(): Promise<unknown>;
  hide(): void;
  destroy(): void;
}

export class FakeAdObject {
  /** Calls the adapter made, by method name, in order. */
  readonly calls: string[] = [];
  /** The options of each show, in order. */
  readonly showOptions: unknown[] = [];
  destroyed = false;
  /** How the shows and loads settle once the planned ones are used up. */
  showScript: CallScript = "resolve";
  loadScript: CallScript = "resolve";
  /** How the next shows and loads settle, in turn. */
  readonly nextShows: CallScript[] = [];
  readonly nextLoads: CallScript[] = [];
  readonly api: FakeAdApi;
  private readonly listeners = new Map<EventName, Listener[]>();
  private readonly held: (() => void)[] = [];

  /** `method` made it with `options` (the ad unit id among them). */
  constructor(
    readonly method: string,
    readonly options: Record<string, unknown>,
  ) {
    const listen = (event: EventName) => (listener: Listener) => {
      this.calls.push(event);
      this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    };
    const unlisten = (event: EventName) => (listener: Listener) => {
      this.calls.push(`off${event.slice(2)}`);
      this.listeners.set(event, (this.listeners.get(event) ?? []).filter((l) => l !== listener));
    };
    this.api = {
      onLoad: listen("onLoad"),
      onError: listen("onError"),
      onClose: listen("onClose"),
      onHide: listen("onHide"),
      onResize: listen("onResize"),
      offLoad: unlisten("onLoad"),
      offError: unlisten("onError"),
      offClose: unlisten("onClose"),
      offHide: unlisten("onHide"),
      style: { ...(typeof options.style === "object" && options.style !== null ? options.style : {}) },
      show: (options?: unknown) => {
        this.showOptions.push(options);
        return this.settle("show", this.nextShows.shift() ?? this.showScript);
      },
      load: () => this.settle("load", this.nextLoads.shift() ?? this.loadScript),
      hide: () => void this.calls.push("hide"),
      destroy: () => {
        this.calls.push("destroy");
        this.destroyed = true;
      },
    };
  }

  get adUnitId(): unknown {
    return this.options.adUnitId;
  }

  count(method: string): number {
    return this.calls.filter((c) => c === method).length;
  }

  /** The host says the ad has loaded. */
  finishLoading(res: unknown = {}): void {
    this.emit("onLoad", res);
  }

  /** The host reports an error of the ad. */
  fail(err: unknown = { errCode: 1004, errMsg: "no ad" }): void {
    this.emit("onError", err);
  }

  /** The player closed the ad; a rewarded video says whether it was watched to the end. */
  close(isEnded?: boolean): void {
    this.emit("onClose", isEnded === undefined ? undefined : { isEnded });
  }

  /** Handlers listening to an event now. */
  listenerCount(event: EventName): number {
    return this.listeners.get(event)?.length ?? 0;
  }

  /** The host laid the banner out at this real size. */
  resize(width: number, height: number): void {
    this.emit("onResize", { width, height });
  }

  /** The host fires an event with any value, as a host that garbles its answers. */
  emitRaw(event: EventName, value: unknown): void {
    this.emit(event, value);
  }

  /** The player hid the ad (banners and custom ads). */
  hideByPlayer(): void {
    this.emit("onHide");
  }

  /** Settles the shows and loads held back. */
  release(): void {
    for (const settle of this.held.splice(0)) settle();
  }

  private emit(event: EventName, value?: unknown): void {
    for (const listener of this.listeners.get(event) ?? []) listener(value);
  }

  private settle(method: "show" | "load", script: CallScript): Promise<unknown> {
    this.calls.push(method);
    return new Promise((resolve, reject) => {
      const answer = () => (script === "resolve" || script === "hold" ? resolve({ errMsg: `${method}:ok` }) : reject(script.reject));
      if (script === "hold") this.held.push(answer);
      else answer();
    });
  }
}
