/** The egg skeleton "dan": one skin per cat (the egg takes the cat's skin name) and the egg's animations. */
export function eggSkeletonJson(skins: readonly string[]): unknown {
  return {
    name: "dan",
    kind: "egg",
    width: 180,
    height: 220,
    slots: [{ name: "egg", attachment: "egg" }],
    skins: Object.fromEntries([["default", { egg: "egg" }], ...skins.map((s) => [s, { egg: `egg_${s}` }])]),
    animations: {
      Idle: { duration: 1.5 },
      shock: { duration: 0.5 },
      shock2: { duration: 0.6 },
      Play: { duration: 1.2 },
    },
  };
}
