/**
 * The calls several mini-game runtimes offer alike, for the fakes to `use`: the update
 * manager (the test says when the check answered, when a new version is ready and when the
 * download failed), the dialog (the player confirms unless told to cancel) and vibration
 * (which may be told to fail).
 */
import type { RuntimeService } from "./miniGameRuntimes";

type Handler = (value?: unknown) => void;

export interface CallbackOptions {
  success?: (res: unknown) => void;
  fail?: (err: unknown) => void;
}

/** The runtime's update manager: it records its hooks, and the test fires them. */
export class FakeUpdateManager {
  applied = 0;
  private readonly hooks = new Map<string, Handler[]>();
  readonly api = {
    onCheckForUpdate: (handler: Handler) => this.hook("check", handler),
    onUpdateReady: (handler: Handler) => this.hook("ready", handler),
    onUpdateFailed: (handler: Handler) => this.hook("failed", handler),
    applyUpdate: () => void this.applied++,
  };

  /** The host's check answered. */
  checked(hasUpdate: boolean): void {
    this.fire("check", { hasUpdate });
  }

  /** The new version has been downloaded. */
  ready(): void {
    this.fire("ready");
  }

  failed(err: unknown = { errMsg: "download failed" }): void {
    this.fire("failed", err);
  }

  private hook(name: string, handler: Handler): void {
    this.hooks.set(name, [...(this.hooks.get(name) ?? []), handler]);
  }

  private fire(name: string, value?: unknown): void {
    for (const handler of this.hooks.get(name) ?? []) handler(value);
  }
}

export class FakeHostServices implements RuntimeService {
  readonly updateManager = new FakeUpdateManager();
  /** The options of every dialog shown. */
  readonly modals: Record<string, unknown>[] = [];
  /** The player confirms the dialogs. */
  confirmModals = true;
  failVibration = false;

  answer(method: string, args: unknown[]): { value: unknown } | undefined {
    const options = (args[0] ?? {}) as Record<string, unknown> & CallbackOptions;
    switch (method) {
      case "getUpdateManager":
        return { value: this.updateManager.api };
      case "showModal":
        this.modals.push(options);
        queueMicrotask(() => options.success?.({ confirm: this.confirmModals, cancel: !this.confirmModals }));
        return { value: undefined };
      case "vibrateLong":
      case "vibrateShort":
        queueMicrotask(() => (this.failVibration ? options.fail?.({ errMsg: `${method}:fail` }) : options.success?.({ errMsg: `${method}:ok` })));
        return { value: undefined };
      default:
        return undefined;
    }
  }
}
