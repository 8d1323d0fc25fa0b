/**
 * The pair numbers of a board of n cards: 0, 0, 1, 1, ... n ÷ 2 − 1 twice, put in random
 * order by two sorts whose comparator returns 0.5 minus a draw from [0, 1).
 */
export function shuffledDeck(n: number, draw: () => number): number[] {
  const deck: number[] = [];
  for (let t = 0; t < Math.floor(n / 2); t++) deck.push(t, t);
  const byChance = () => 0.5 - draw();
  deck.sort(byChance);
  deck.sort(byChance);
  return deck;
}
