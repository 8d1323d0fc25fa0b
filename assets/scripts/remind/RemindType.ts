/** The overlay's confirm boxes. */
export enum RemindType {
  recordFail = 1,
  sharePrompt = 2,
  saveOutfit = 3,
  deleteShowcase = 4,
  wakeByVideo = 5,
  recall = 6,
  coinsByVideo = 7,
  restartLanguage = 8,
  characterLocation = 10,
}

/** Which buttons a box shows: the second close alone, video and second close, or OK and cancel. */
export type ConfirmButtons = "closeOnly" | "video" | "okCancel";

export interface ConfirmBoxSpec {
  /** A translation key. */
  text: string;
  /** Whether the box shows the title and text translated. */
  translated: boolean;
  buttons: ConfirmButtons;
}

/** Coins the video offer names in its text. */
export const COIN_OFFER = 50;

export const CONFIRM_BOXES: Readonly<Record<RemindType, ConfirmBoxSpec>> = Object.freeze({
  [RemindType.recordFail]: { text: "录屏失败\n录屏少于3秒\n无法调起分享", translated: false, buttons: "closeOnly" },
  [RemindType.sharePrompt]: { text: "是否分享?", translated: false, buttons: "okCancel" },
  [RemindType.saveOutfit]: { text: "是否保存当前装扮?", translated: true, buttons: "okCancel" },
  [RemindType.deleteShowcase]: { text: "是否删除当前展柜?", translated: true, buttons: "okCancel" },
  [RemindType.wakeByVideo]: { text: "是否看广告唤醒当前角色?", translated: true, buttons: "video" },
  [RemindType.recall]: { text: "是否将角色召回?", translated: true, buttons: "okCancel" },
  [RemindType.coinsByVideo]: { text: "是否看广告获取&1个金币?", translated: true, buttons: "video" },
  [RemindType.restartLanguage]: { text: "更换语言将重新启动游戏，是否重启?", translated: true, buttons: "okCancel" },
  [RemindType.characterLocation]: { text: "该角色当前在", translated: true, buttons: "closeOnly" },
});

/** The box of a type; an unknown type asks with OK and cancel and shows no text. */
export function confirmBoxOf(type: number): ConfirmBoxSpec {
  return CONFIRM_BOXES[type as RemindType] ?? { text: "", translated: false, buttons: "okCancel" };
}
