/*
 * Makes the overlay's sprite frames, the room atlas and the tapping-hand clip on the first call of
 * `overlayArt` and hands the same object to every later caller. Builders read the frames' widths
 * and heights to size their nodes, so changing a size here also moves the layout.
 */
import { AnimationClip, SpriteAtlas, SpriteFrame, WrapMode } from "../../../engine";
import { RoomType } from "../gameControl/enums";

// Placeholder pictures of the overlay, made once and shared by every overlay built.

const frame = (name: string, width: number, height: number) => new SpriteFrame(name, { width, height });

let art: OverlayArt | null = null;

export interface OverlayArt {
  shade: SpriteFrame;
  box: SpriteFrame;
  button: SpriteFrame;
  buttonRed: SpriteFrame;
  buttonVideo: SpriteFrame;
  close: SpriteFrame;
  toast: SpriteFrame;
  toggleOn: SpriteFrame;
  toggleOff: SpriteFrame;
  row: SpriteFrame;
  mark: SpriteFrame;
  arrow: SpriteFrame;
  listFrame: SpriteFrame;
  coin: SpriteFrame;
  hand: SpriteFrame;
  /** The room pictures the rich toast shows by room name. */
  rooms: SpriteAtlas;
  handClick: AnimationClip;
}

export function overlayArt(): OverlayArt {
  // Callers share this one object, so a change to a frame or to the clip shows wherever it is
  // used.
  if (art) return art;
  const hand = frame("remind/hand", 90, 110);
  const handDown = frame("remind/hand_down", 84, 100);
  // The raised hand is both the first and the last picture, so in the loop it holds for two of
  // every three frames.
  const handClick = AnimationClip.createWithSpriteFrames([hand, handDown, hand], 6);
  handClick.name = "hand-click";
  handClick.wrapMode = WrapMode.Loop;
  // A numeric enum also carries its numbers as keys, pointing back to the names. Only keys that
  // are not numbers are kept, giving one atlas picture per room name.
  const roomNames = Object.keys(RoomType).filter((k) => Number.isNaN(Number(k)));
  art = {
    shade: frame("remind/shade", 64, 64),
    box: frame("remind/box", 760, 480),
    button: frame("remind/btn_ok", 240, 90),
    buttonRed: frame("remind/btn_cancel", 240, 90),
    buttonVideo: frame("remind/btn_video", 260, 90),
    close: frame("remind/btn_close", 70, 70),
    toast: frame("remind/toast", 900, 80),
    toggleOn: frame("remind/toggle_on", 120, 60),
    toggleOff: frame("remind/toggle_off", 120, 60),
    row: frame("remind/language_row", 400, 70),
    mark: frame("remind/language_mark", 40, 40),
    arrow: frame("remind/arrow", 40, 30),
    // unfolded below the language row, the list ends 20 above the settings box's bottom edge
    listFrame: frame("remind/language_frame", 420, 340),
    coin: frame("remind/coin", 60, 60),
    hand,
    rooms: new SpriteAtlas("remind/rooms", roomNames.map((n) => frame(n, 48, 48))),
    handClick,
  };
  return art;
}
