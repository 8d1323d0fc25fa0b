import { ConsoleStatisticsSink } from "./ConsoleStatisticsSink";
import type { StatisticsEvent, StatisticsSink } from "./StatisticsSink";

/** Analytics, fire and forget: a failing sink never reaches the game. */
class StatisticsModuleImpl {
  private sink: StatisticsSink = new ConsoleStatisticsSink();
  private scene: string | null = null;

  /** The build's sink (the console by default). */
  setSink(sink: StatisticsSink): void {
    this.sink = sink;
  }

  getSink(): StatisticsSink {
    return this.sink;
  }

  eventStatistics(name: string): void {
    this.send({ kind: "event", name: String(name) });
  }

  sceneStart(name: string): void {
    this.scene = String(name);
    this.send({ kind: "sceneStart", name: this.scene });
  }

  /** Ends the scene last started; a second end without a start sends nothing. */
  sceneEnd(): void {
    if (this.scene === null) return;
    const name = this.scene;
    this.scene = null;
    this.send({ kind: "sceneEnd", name });
  }

  /** Console sink, no scene (between tests). */
  reset(): void {
    this.sink = new ConsoleStatisticsSink();
    this.scene = null;
  }

  private send(event: StatisticsEvent): void {
    try {
      this.sink.send(event);
    } catch (err) {
      console.warn("StatisticsModule: sink failed", err);
    }
  }
}

export type { StatisticsModuleImpl };
export const StatisticsModule = new StatisticsModuleImpl();
