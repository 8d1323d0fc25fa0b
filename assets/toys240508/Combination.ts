import { Component, registerComponent, type Node } from "../../engine";

/**
 * A pair toy (lounge, washHair, massage): two halves, each a toy of one seat, that tell
 * the pair when they are taken and freed.
 */
export class Combination extends Component {
  /** The two halves in half order; each half's node name ends in its half number. */
  toys: Node[] = [];
  /** The pair's ToyType number, set by the room. */
  index = -1;
  /** Lounge: the variant of each half's cat (1 eat, 2 sleep), -1 while the half is free. */
  indexArr: number[] = [-1, -1];
  /** Wash and massage: 1 while the half is taken. */
  stateArr: number[] = [0, 0];
}

registerComponent("Combination", Combination);
