import { Component, instantiate, Node, registerComponent, type Prefab } from "../../../engine";
import { coinCodes } from "./mapMsg";
import { cellCentre, coinOffsets, tableLaneY, TABLE_LANES } from "./parkourGeometry";
import { currentParkour } from "./parkourRole";

/** How coins are laid: along a segment of the track, or on the reward map. */
export const CoinMode = { Track: 0, RewardMap: 1 } as const;
export type CoinMode = (typeof CoinMode)[keyof typeof CoinMode];

/** The coins of the track, and the magnet's switch. */
export class ParkourCoinLayer extends Component {
  coinPre: Prefab | null = null;
  /** The magnet is on. */
  pullIng = false;

  override onLoad(): void {
    const run = currentParkour();
    if (run) run.parkourCoinLayerJs = this;
  }

  init(): void {
    this.pullIng = false;
  }

  /**
   * The coins of a segment, by its name's entry of the level table: along the track under a
   * node named like the segment, offset by the segment's x; on the reward map under the
   * reward coin layer, as they stand.
   */
  createCoin(segment: Node, mode: CoinMode): void {
    const run = currentParkour();
    let holder: Node | null;
    let offset = 0;
    if (mode === CoinMode.Track) {
      holder = new Node(segment.name);
      holder.setPosition(0, 0);
      this.node.addChild(holder);
      offset = segment.x;
    } else {
      holder = run?.rewardCoinLayerNode ?? null;
    }
    const msg = run?.mapMsg?.[segment.name];
    if (!holder || !msg || !this.coinPre) return;
    for (const lane of TABLE_LANES) {
      coinCodes(msg, lane).forEach((code, cell) => {
        for (const dx of coinOffsets(code)) {
          const coin = instantiate(this.coinPre!);
          coin.setPosition(cellCentre(cell) + dx + offset, tableLaneY(lane));
          holder.addChild(coin);
        }
      });
    }
  }
}

registerComponent("ParkourCoinLayer", ParkourCoinLayer);
