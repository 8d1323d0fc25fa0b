/** One analytics record. `sceneEnd` carries the scene its `sceneStart` named. */
export type StatisticsEvent =
  | { kind: "event"; name: string }
  | { kind: "sceneStart"; name: string }
  | { kind: "sceneEnd"; name: string };

/** Where analytics go; the build picks one. */
export interface StatisticsSink {
  send(event: StatisticsEvent): void;
}

/** Development builds: one console line per record. */
export class ConsoleStatisticsSink implements StatisticsSink {
  send(event: StatisticsEvent): void {
    console.log(`[statistics] ${event.kind} ${event.name}`);
  }
}
