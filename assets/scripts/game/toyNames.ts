import { ToyType } from "../GameControl";

/** The ToyType number a node or prefab name stands for, or -1. */
export function toyNumberOf(name: string): number {
  const n = (ToyType as unknown as Record<string, unknown>)[name];
  return typeof n === "number" ? n : -1;
}

/** The ToyType name of a number, or "" for none. */
export function toyNameOf(toy: number): string {
  const name = (ToyType as unknown as Record<number, unknown>)[toy];
  return typeof name === "string" ? name : "";
}
