import { build, type Node } from "../../../../engine";
import { EvaluatePanel } from "../../../scripts/EvaluatePanel";
import { bindClicks, button, closeButton, picture, splash } from "./panelKit";

const W = 900;
const H = 460;
const STAR = 120;
const GAP = 24;
const STARS = [1, 2, 3, 4, 5];

/** The rating prompt ("evaluatePanel"), opened under the room's top panel layer: five stars; each one's first child is its filled star. */
export function buildEvaluatePanel(): Node {
  const star = (n: number) =>
    button(`star${n}`, "evaluate/star", STAR, STAR, "btnStar", { x: (n - 3) * (STAR + GAP), y: -30 }, [picture("filled", "evaluate/starFilled", STAR, STAR, { active: false })], String(n));
  const root = build({
    name: "evaluatePanel",
    children: [
      splash(),
      picture("bg", "panel/box", W, H),
      picture("banner", "evaluate/banner", 420, 110, { y: H / 2 - 80 }),
      { name: "starsNode", children: STARS.map(star) },
      closeButton(W, H),
    ],
  });
  root.addComponent(EvaluatePanel).starsNode = root.getChildByName("starsNode");
  bindClicks(root, "EvaluatePanel");
  return root;
}
