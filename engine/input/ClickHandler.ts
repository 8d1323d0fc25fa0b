/**
 * A click binding as a prefab stores it: the node, the registered name of a component on
 * it, the name of the method, and a text handed to the method. A plain object, so that a
 * cloned node's handlers point at the copy's nodes.
 */
import type { Node } from "../core";

export interface ClickHandler {
  target: Node | null;
  component: string;
  handler: string;
  customEventData: string;
}

export function createClickHandler(
  target: Node | null,
  component: string,
  handler: string,
  customEventData = "",
): ClickHandler {
  return { target, component, handler, customEventData };
}

/**
 * Calls `component[handler](...args, customEventData)` for each binding (a button passes its
 * touch event, a toggle itself, a scroll view itself and the event type); a broken binding
 * is reported and skipped.
 */
export function emitClickHandlers(handlers: readonly ClickHandler[], ...args: unknown[]): void {
  for (const h of [...handlers]) {
    const target = h.target;
    if (!target || !target.isValid) continue;
    const comp = target.getComponent(h.component);
    if (!comp) {
      console.warn(`click handler: no component "${h.component}" on ${target.name}`);
      continue;
    }
    const fn = (comp as unknown as Record<string, unknown>)[h.handler];
    if (typeof fn !== "function") {
      console.warn(`click handler: "${h.component}" has no method "${h.handler}"`);
      continue;
    }
    try {
      (fn as (...a: unknown[]) => void).call(comp, ...args, h.customEventData);
    } catch (err) {
      console.error(`click handler ${h.component}.${h.handler} failed:`, err);
    }
  }
}
