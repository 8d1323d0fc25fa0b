import { Component, registerComponent, tween, type Collider, type Node, type Skeleton } from "../../../engine";
import { GameControl } from "../../scripts/GameControl";
import { StorageModule } from "../../tavosdk/module/StorageModule";
import type { HotelPerson } from "./HotelPerson";
import { personLayer } from "./HotelPersonLayer";
import { storedInt } from "./hotelKeys";
import { LOCKED_PROPS, PROP_KINDS, type PropKey, type ServeKind } from "./hotelProps";
import { currentHotel } from "./hotelRole";
import { propEnd, serve } from "./propServe";

/** Seconds a newly opened prop takes to grow in, and the scale it grows from. */
const OPEN_SECONDS = 0.5;
const OPEN_FROM_SCALE = 0.5;

/**
 * The hotel's props: which are open at the player's level, the serving of a guest on a
 * prop and the end of a serving. It sits on the game layer and registers itself when it loads.
 */
export class HotelPropLayer extends Component {
  /** The props' skeletons, which pause together. */
  propSpineArr: Skeleton[] = [];
  /** Scale of a seated guest (the guest layer's). */
  personScale = 0.9;

  override onLoad(): void {
    GameControl.hotelPropLayerJs = this;
  }

  override start(): void {
    this.personScale = personLayer()?.personScale ?? this.personScale;
  }

  override onDestroy(): void {
    if (GameControl.hotelPropLayerJs === this) GameControl.hotelPropLayerJs = null;
  }

  /** Hides each prop that is still locked at the player's level. */
  init(): void {
    const level = currentHotel()?.hotelLevel ?? 1;
    for (const prop of LOCKED_PROPS) {
      const node = this.node.getChildByName(prop.node);
      if (node && storedInt(prop.key, 0) === 0 && level <= prop.level) node.active = false;
    }
  }

  /** Play begins: the prop that the level opens grows in, the first time. */
  startLoadNewProp(): void {
    const level = currentHotel()?.hotelLevel;
    const prop = LOCKED_PROPS.find((p) => p.level === level);
    const node = prop ? this.node.getChildByName(prop.node) : null;
    if (prop && node) this.prop_ScaleAni(node, prop.key);
  }

  prop_ScaleAni(node: Node, key: string): void {
    if (storedInt(key, 0) === 1) return;
    node.active = true;
    node.setScale(OPEN_FROM_SCALE);
    tween(node)
      .to(OPEN_SECONDS, { scale: 1 }, { easing: "elasticOut" })
      .call(() => StorageModule.setData(key, 1))
      .start();
  }

  /** Whether the prop's seat is free. */
  isPropHasPos(prop: Collider): boolean {
    return (prop.node.getChildByName("personNode")?.children.length ?? 1) === 0;
  }

  setPause(paused: boolean): void {
    for (const skeleton of this.propSpineArr) if (skeleton.isValid) skeleton.paused = paused;
  }

  // ---- serving ----

  /** Serves the guest on the prop of `key`. */
  serve(key: PropKey, guest: Collider | null, prop: Collider): void {
    if (!guest) return;
    const kind: Record<ServeKind, (guest: Collider, prop: Collider) => void> = {
      zizhu: (g, p) => this.prop_zizhu(g, p),
      donut: (g, p) => this.prop_donut(g, p),
      quqi: (g, p) => this.prop_quqi(g, p),
      diaoyushao: (g, p) => this.prop_diaoyushao(g, p),
      fountain: (g, p) => this.prop_fountain(g, p),
    };
    kind[PROP_KINDS[key].serve](guest, prop);
  }

  prop_zizhu(guest: Collider, prop: Collider): void {
    serve(this, guest, prop);
  }

  prop_donut(guest: Collider, prop: Collider): void {
    serve(this, guest, prop);
  }

  prop_quqi(guest: Collider, prop: Collider): void {
    serve(this, guest, prop);
  }

  prop_diaoyushao(guest: Collider, prop: Collider): void {
    serve(this, guest, prop);
  }

  prop_fountain(guest: Collider, prop: Collider): void {
    serve(this, guest, prop);
  }

  /** The end of a serving: the guest walks down to the floor and goes on, or leaves served. */
  propEnd(person: HotelPerson, node: Node, landingY: number, landingZ: number, kind: ServeKind): void {
    propEnd(person, node, landingY, landingZ, kind);
  }
}

registerComponent("HotelPropLayer", HotelPropLayer);

/** The running hotel's prop layer, or null. */
export function propLayer(): HotelPropLayer | null {
  const layer = GameControl.hotelPropLayerJs;
  return layer instanceof HotelPropLayer && layer.isValid ? layer : null;
}
