/** Captures console output during a test so it can be asserted on (and kept quiet). */

export type LogLevel = "log" | "info" | "warn" | "error" | "debug";

export interface LogLine {
  level: LogLevel;
  text: string;
}

const LEVELS: readonly LogLevel[] = ["log", "info", "warn", "error", "debug"];

function stringify(v: unknown): string {
  if (typeof v === "string") return v;
  // JSON.stringify would turn an Error into "{}", because its name and message are not enumerable,
  // so errors get their own branch.
  if (v instanceof Error) return `${v.name}: ${v.message}`;
  try {
    // For undefined, functions and symbols JSON.stringify returns undefined, and String fills in,
    // so undefined is logged as "undefined".
    return JSON.stringify(v) ?? String(v);
  } catch {
    // Cyclic objects and BigInts make JSON.stringify throw; a log call under test must still go
    // through.
    return String(v);
  }
}

export class ConsoleCapture {
  readonly lines: LogLine[] = [];
  private saved: Partial<Record<LogLevel, (...a: unknown[]) => void>> = {};

  constructor(private readonly echo = false) {}

  install(): void {
    for (const level of LEVELS) {
      const orig = console[level].bind(console);
      this.saved[level] = orig;
      console[level] = (...args: unknown[]) => {
        this.lines.push({ level, text: args.map(stringify).join(" ") });
        if (this.echo) orig(...args);
      };
    }
  }

  uninstall(): void {
    for (const level of LEVELS) {
      const orig = this.saved[level];
      // A level with nothing saved is left alone, so a second uninstall, or one without install,
      // changes nothing.
      if (orig) console[level] = orig;
    }
    this.saved = {};
  }

  /** Every captured text, one string per console call. */
  get texts(): string[] {
    return this.lines.map((l) => l.text);
  }

  errors(): string[] {
    return this.lines.filter((l) => l.level === "error").map((l) => l.text);
  }

  /** True when some line contains `fragment`. */
  has(fragment: string): boolean {
    return this.lines.some((l) => l.text.includes(fragment));
  }

  clear(): void {
    // Emptied in place, so a reference to `lines` that a test already holds stays valid.
    this.lines.length = 0;
  }
}
