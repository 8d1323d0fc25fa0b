import { Component, instantiate, registerComponent, view, type Prefab, type SpriteFrame } from "../../../engine";
import { GameControl } from "../../scripts/GameControl";
import { HotelPerson } from "./HotelPerson";
import { GUEST_Z, personNeedEnum } from "./hotelProps";
import { currentHotel } from "./hotelRole";

/** One guest's record, held by the guest. */
export interface HotelPersonData {
  /** Index in the level: its need list, its registry entry; the node is "person" + index. */
  personIndex: number;
  /** Queue slot, 0 = head; -1 once the guest left the queue. */
  waitIndex: number;
  needArr: number[];
  /** The guest may be picked up. */
  isTouch: boolean;
  dir: "L" | "R";
}

/** The y of the queue. */
export const QUEUE_Y = -130;
/** Guests created at the level's start, one per slot. */
export const FIRST_GUESTS = 5;

/**
 * The hotel's guests: the queue at the right end of the hall, the guest factory and the
 * counters of the level (in the queue, served, created, gone and waiting for a
 * replacement). It sits on the game layer and registers itself when it loads.
 */
export class HotelPersonLayer extends Component {
  readonly personNeedEnum = personNeedEnum;
  /** x of the queue's head slot, and the distance between slots. */
  readonly personStartPos = 890;
  readonly personDeltaX = 300;
  /** Scale of a guest that is not held. */
  readonly personScale = 0.9;
  /** Guests wander between -maxPersonPosX and maxPersonPosX. */
  maxPersonPosX = 1050;

  waitCount = 0;
  completeCount = 0;
  createPersonNum = 0;
  leavePersonNum = 0;
  createLeavePersonNum = 0;

  personPre: Prefab | null = null;
  personSpinePre: Prefab | null = null;
  /** Need pictures: need id k at k - 1. */
  needTipFrameArr: SpriteFrame[] = [];
  /** Patience bar: 0 normal, 1 red. */
  progressFrameArr: SpriteFrame[] = [];
  /** Leave bubble: 0 gave up, 1 served. */
  leaveFrameArr: SpriteFrame[] = [];

  override onLoad(): void {
    GameControl.hotelPersonLayerJs = this;
  }

  override onDestroy(): void {
    if (GameControl.hotelPersonLayerJs === this) GameControl.hotelPersonLayerJs = null;
  }

  /** The first five guests, guest i at slot i (every level has at least six). */
  init(): void {
    this.maxPersonPosX = 1050;
    for (let i = 0; i < FIRST_GUESTS; i++) this.addPerson(i, i);
  }

  newPersonData(): HotelPersonData {
    return { personIndex: 0, waitIndex: 0, needArr: [], isTouch: false, dir: "L" };
  }

  /** Creates guest `index` at queue slot `slot`; with `walkIn` it walks to its slot at once. */
  addPerson(index: number, slot: number, walkIn = false): void {
    const scene = currentHotel();
    if (!this.personPre || !this.personSpinePre || !scene) return;
    const node = instantiate(this.personPre);
    node.name = `person${index}`;
    node.setPosition(this.personDeltaX * slot + view.getVisibleSize().width / 2, QUEUE_Y);
    node.zIndex = GUEST_Z.queue;
    const skeleton = instantiate(this.personSpinePre);
    node.addChild(skeleton);
    skeleton.setSiblingIndex(0);
    this.node.addChild(node);
    const person = node.getComponent(HotelPerson) as HotelPerson | null;
    if (!person) return;
    const data = this.newPersonData();
    data.waitIndex = slot;
    data.needArr = [...(scene.personNeedArr[index] ?? [])];
    data.personIndex = index;
    data.isTouch = slot === 0;
    person.hotelPersonData = data;
    person.init(walkIn);
    this.waitCount++;
    const n = scene.personLevelNum;
    if (this.createPersonNum >= n) {
      this.createLeavePersonNum = this.createLeavePersonNum + 1 >= n ? 0 : this.createLeavePersonNum + 1;
      this.leavePersonNum--;
    } else {
      this.createPersonNum++;
    }
  }

  /** Queues the next guest, or a replacement for one that gave up, at the end of the queue. */
  addNextPerson(): void {
    const scene = currentHotel();
    if (!scene) return;
    if (this.createPersonNum < scene.personLevelNum) this.addPerson(this.createPersonNum, this.waitCount, true);
    else if (this.leavePersonNum > 0) this.addPerson(this.createLeavePersonNum, this.waitCount, true);
  }

  /** The queue walks to its slots (with `start`, the walk that begins the level). */
  waitPersonMove(start = false): void {
    for (const person of this.persons()) person.movePerson(start);
  }

  reducePersonWaitIndex(): void {
    for (const person of this.persons()) person.reduceWaitIndex();
  }

  /** Every guest standing in the hall, in child order. */
  persons(): HotelPerson[] {
    const out: HotelPerson[] = [];
    for (const child of this.node.children) {
      if (!child.isValid || !child.name.startsWith("person")) continue;
      const person = child.getComponent(HotelPerson) as HotelPerson | null;
      if (person) out.push(person);
    }
    return out;
  }
}

registerComponent("HotelPersonLayer", HotelPersonLayer);

/** The running hotel's guest layer, or null. */
export function personLayer(): HotelPersonLayer | null {
  const layer = GameControl.hotelPersonLayerJs;
  return layer instanceof HotelPersonLayer && layer.isValid ? layer : null;
}
