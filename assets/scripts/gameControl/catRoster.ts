/** The 30 cats' skin names by catalogue index. */
export const CAT_SKIN_NAMES: readonly string[] = [
  ...Array.from({ length: 7 }, (_, i) => `R${i + 1}`),
  ...Array.from({ length: 9 }, (_, i) => `SR${i + 1}`),
  ...Array.from({ length: 14 }, (_, i) => `SSR${i + 1}`),
];
