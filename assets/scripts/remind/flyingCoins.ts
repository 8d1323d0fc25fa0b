import { tween, Vec2, type Node } from "../../../engine";

const COIN_COUNT = 5;
const COIN_STAGGER_SECONDS = 0.1;
const COIN_FLIGHT_SECONDS = 0.3;

// Where each coin rests between flights: a second flight that starts while one is under
// way must not take a coin's place in mid-air for its home.
const restPlaces = new WeakMap<Node, Vec2>();

/**
 * Flies five coins of `coinNode` from the start node's place (the centre without one) to
 * the destination; `onArrive` runs once, when the fifth lands, 0.7 s after the call. The
 * coins' tweens belong to the overlay, so they outlive a scene change; a destination gone
 * meanwhile breaks nothing.
 */
export function flyCoins(coinNode: Node, destination: Node, start: Node | null, onArrive: (() => void) | null): void {
  const parent = coinNode.parent;
  if (start && parent) coinNode.setPosition(parent.convertToNodeSpaceAR(worldOf(start)));
  else coinNode.setPosition(0, 0);
  const target = coinNode.convertToNodeSpaceAR(worldOf(destination));
  const model = coinNode.children[0];
  if (!model) return;
  for (let i = 0; i < COIN_COUNT; i++) {
    let coin = coinNode.children[i];
    if (!coin) {
      coin = model.clone();
      coinNode.addChild(coin);
    }
    const c = coin;
    c.opacity = 255;
    let home = restPlaces.get(c);
    if (!home) restPlaces.set(c, (home = c.position));
    const rest = home;
    const last = i === COIN_COUNT - 1;
    tween(c)
      .delay(COIN_STAGGER_SECONDS * i)
      .to(COIN_FLIGHT_SECONDS, { position: { x: target.x, y: target.y } })
      .call(() => {
        try {
          c.opacity = 0;
          if (last) onArrive?.();
        } catch {
          // The caller's scene may be gone by now; the coins carry on regardless.
        }
        c.setPosition(rest);
      })
      .start();
  }
}

function worldOf(node: Node): Vec2 {
  return node.parent ? node.parent.convertToWorldSpaceAR(node.position) : new Vec2(node.x, node.y);
}
