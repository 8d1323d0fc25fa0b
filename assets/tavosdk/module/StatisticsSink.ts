/** One analytics record. `sceneEnd` carries the scene its `sceneStart` named. */
export type StatisticsEvent =
  | { kind: "event"; name: string }
  | { kind: "sceneStart"; name: string }
  | { kind: "sceneEnd"; name: string };

/** Where analytics go; the build picks one. */
export interface StatisticsSink {
  send(event: StatisticsEvent): void;
}
