/**
 * Which groups meet. Given either as pairs of group names or as a boolean table over group
 * indices (`table[i][j]`); both are symmetric: a pair or a cell lets the two groups meet
 * either way round. Until one is set, every group meets every group.
 */
import { groups } from "../core";

export type CollisionPairs = readonly (readonly [string, string])[];
export type CollisionTable = readonly (readonly boolean[])[];
export type CollisionMatrix = CollisionPairs | CollisionTable;

const MAX_GROUPS = 32;

export class GroupMatrix {
  private config: CollisionMatrix | null = null;
  private rows: number[] = [];
  private resolvedFor: readonly string[] | null = null;

  set(matrix: CollisionMatrix | null): void {
    this.config = matrix;
    this.resolvedFor = null;
  }

  /** Whether groups of these indices meet (-1: a group that is not configured). */
  meets(i: number, j: number): boolean {
    if (!this.config) return true;
    if (i < 0 || j < 0 || i >= MAX_GROUPS || j >= MAX_GROUPS) return false;
    const names = groups.list();
    if (this.resolvedFor !== names) this.resolve(names);
    return ((this.rows[i]! >>> j) & 1) === 1;
  }

  /** The bit a group of this index shows to others' masks. */
  bitOf(i: number): number {
    if (i >= 0 && i < MAX_GROUPS) return 1 << i;
    return this.config ? 0 : 1;
  }

  /** The bits of the groups that a group of this index meets. */
  maskOf(i: number): number {
    if (!this.config) return ~0;
    if (i < 0 || i >= MAX_GROUPS) return 0;
    const names = groups.list();
    if (this.resolvedFor !== names) this.resolve(names);
    return this.rows[i]!;
  }

  meetsByName(a: string, b: string): boolean {
    if (!this.config) return true;
    return this.meets(groups.indexOf(a), groups.indexOf(b));
  }

  private resolve(names: readonly string[]): void {
    const rows = new Array<number>(MAX_GROUPS).fill(0);
    const link = (i: number, j: number) => {
      if (i < 0 || j < 0 || i >= MAX_GROUPS || j >= MAX_GROUPS) return;
      rows[i] = (rows[i]! | (1 << j)) >>> 0;
      rows[j] = (rows[j]! | (1 << i)) >>> 0;
    };
    for (let i = 0; i < this.config!.length; i++) {
      const row = this.config![i]!;
      if (isPair(row)) link(names.indexOf(row[0]), names.indexOf(row[1]));
      else row.forEach((on, j) => on && link(i, j));
    }
    this.rows = rows;
    this.resolvedFor = names;
  }
}

function isPair(row: readonly [string, string] | readonly boolean[]): row is readonly [string, string] {
  return typeof row[0] === "string";
}
