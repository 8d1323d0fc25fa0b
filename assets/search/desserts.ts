// The pictures of the search game's folder "desserts": each shows a different dessert. A
// picture's name is the name of its frame, which the art catalogue draws.

/** What each picture shows, by its icon's name. */
export const DESSERTS: readonly string[] = [
  "shortcake",
  "birthday-cake",
  "cupcake",
  "pie",
  "chocolate-bar",
  "candy",
  "lollipop",
  "custard",
  "honey-pot",
  "doughnut",
  "cookie",
  "soft-ice-cream",
  "shaved-ice",
  "ice-cream",
  "fortune-cookie",
  "moon-cake",
  "dango",
  "croissant",
  "pancakes",
  "waffle",
  "popcorn",
  "bubble-tea",
  "pretzel",
  "rice-cracker",
  "roasted-sweet-potato",
  "chestnut",
  "hot-beverage",
  "tropical-drink",
  "strawberry",
  "cherries",
];

/** The frame name of a dessert picture. */
export function dessertFrameName(dessert: string): string {
  return `dessert_${dessert}`;
}
