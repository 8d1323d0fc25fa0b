import type { StatisticsEvent, StatisticsSink } from "./StatisticsSink";

/** Development builds: one console line per record. */
export class ConsoleStatisticsSink implements StatisticsSink {
  send(event: StatisticsEvent): void {
    console.log(`[statistics] ${event.kind} ${event.name}`);
  }
}
