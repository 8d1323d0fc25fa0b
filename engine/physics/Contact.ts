/** Two colliders that overlap, from the step that found them until one that does not. */
import type { Collider } from "./Collider";

export class Contact {
  /** Each side hears Exit only if it heard Enter. */
  aEntered = false;
  bEntered = false;
  live = true;
  /** The last step that found the pair overlapping. */
  step = 0;

  constructor(
    readonly a: Collider,
    readonly b: Collider,
  ) {}
}
