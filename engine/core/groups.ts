/**
 * Named node groups, shared by cameras (which groups they draw) and collisions
 * (which groups meet). Index 0 is always "default".
 */
class Groups {
  private names: string[] = ["default"];

  /** Sets the group list of the game; "default" stays first. */
  configure(names: readonly string[]): void {
    this.names = ["default", ...names.filter((n) => n !== "default")];
  }

  list(): readonly string[] {
    return this.names;
  }

  /** Index of a group name, or -1 when it is not configured. */
  indexOf(name: string): number {
    return this.names.indexOf(name);
  }

  /** Bit mask of one or more group names. */
  maskOf(...names: string[]): number {
    let mask = 0;
    for (const n of names) {
      const i = this.names.indexOf(n);
      if (i >= 0) mask |= 1 << i;
    }
    return mask;
  }
}

export const groups = new Groups();
