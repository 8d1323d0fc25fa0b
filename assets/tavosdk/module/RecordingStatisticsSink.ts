import type { StatisticsEvent, StatisticsSink } from "./StatisticsSink";

/** Keeps every record for tests to read. */
export class RecordingStatisticsSink implements StatisticsSink {
  readonly events: StatisticsEvent[] = [];

  send(event: StatisticsEvent): void {
    this.events.push({ ...event });
  }

  /** Names of the records of one kind, in order. */
  names(kind: StatisticsEvent["kind"] = "event"): string[] {
    return this.events.filter((e) => e.kind === kind).map((e) => e.name);
  }

  clear(): void {
    this.events.length = 0;
  }
}
