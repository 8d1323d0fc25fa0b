/** What a cat waiting with a demand bubble asks for; 1 to 3 are the set-ups of the care panel. */
export enum DemandType {
  feed = 1,
  comb = 2,
  bathe = 3,
  miniGame = 4,
}
