import type { EventTouch } from "../../../engine";
import { MathModule } from "../../tavosdk/module/MathModule";
import type { Hotel } from "./Hotel";

// The camera over the hall: the player pans it by dragging the hall, and a carried guest
// near a screen edge scrolls it (the guest moving along).

/** A drag pans only once the finger is this many px (in x) from where it started. */
export const PAN_THRESHOLD = 5;

/** The camera moves only while play runs, panning is allowed and the hall is wider than the screen. */
function canPan(hotel: Hotel): boolean {
  return !hotel.gamePause && hotel.isBgMoveTouch && hotel.maxBgPosX !== null;
}

export function bgIsMove(hotel: Hotel, step: number): boolean {
  const x = hotel.cameraNode?.x ?? 0;
  return (step < 0 && x > hotel.minBgPosX) || (step > 0 && hotel.maxBgPosX !== null && x < hotel.maxBgPosX);
}

function clampX(hotel: Hotel, x: number): number {
  return MathModule.clamp(hotel.minBgPosX, x, hotel.maxBgPosX ?? 0);
}

export function touchStart(hotel: Hotel, event: EventTouch): void {
  if (!canPan(hotel)) return;
  hotel.startPos = event.getLocation();
  hotel.moveLastPosX = null;
}

export function touchMove(hotel: Hotel, event: EventTouch): void {
  if (!canPan(hotel) || !hotel.startPos) return;
  const x = event.getLocationX();
  if (hotel.moveLastPosX === null && Math.abs(x - hotel.startPos.x) <= PAN_THRESHOLD) return;
  const cameraNode = hotel.cameraNode;
  if (hotel.moveLastPosX !== null && cameraNode) {
    // The hall follows the finger.
    const step = hotel.moveLastPosX - x;
    if (hotel.bgIsMove(step)) {
      cameraNode.x = clampX(hotel, cameraNode.x + step);
      hotel.node.x = clampX(hotel, hotel.node.x + step);
    }
  }
  hotel.moveLastPosX = x;
}

export function touchEnd(hotel: Hotel): void {
  hotel.moveLastPosX = null;
  hotel.startPos = null;
}

/** Each frame: a carried guest at a screen edge scrolls the camera, up to its limits, and moves by the same step. */
export function edgeScroll(hotel: Hotel): void {
  const cameraNode = hotel.cameraNode;
  const step = hotel.personBgMoveSpeed;
  if (!hotel.personBgMove || !cameraNode || !canPan(hotel) || !hotel.bgIsMove(step)) return;
  const from = cameraNode.x;
  cameraNode.x = clampX(hotel, from + step);
  hotel.node.x = cameraNode.x;
  if (hotel.personObj?.isValid) hotel.personObj.x += cameraNode.x - from;
}
