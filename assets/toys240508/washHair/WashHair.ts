import { registerComponent } from "../../../engine";
import { StaffHalf } from "../shared/StaffHalf";

/** A basin of the hair-wash pair: the cat is washed awake or dozes off. */
export class WashHair extends StaffHalf {
  protected readonly toyName = "washHair";
}

registerComponent("WashHair", WashHair);
