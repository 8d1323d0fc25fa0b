/** What the title screen changes for a build: nodes shown and hidden, and the age notice's picture. */
export interface TitleLayout {
  show: string[];
  hide: string[];
  /** Entry of `ageImages` for the age notice; absent keeps the scene's picture. */
  ageImage?: number;
}

/** Node paths from the title scene's root. */
export const TITLE_NODES = {
  ageTip: "Canvas/ageTip",
  privacy: "Privacy",
  btnPrivacy: "Canvas/btnPrivacy",
  btnClear: "Canvas/btnClear",
  logo: "Canvas/logo",
  hga: "Canvas/HGA",
  copyright: "Canvas/著作人",
  btnMoreGame: "Canvas/btnMoreGame",
} as const;

const N = TITLE_NODES;

/** The title screen's layout per channel; nodes not named keep the scene's state. */
export function titleLayout(channel: string, subChannel: string): TitleLayout {
  const layout: TitleLayout = { show: [], hide: [] };
  switch (channel) {
    case "apk":
      layout.hide.push(N.privacy);
      layout.show.push(N.ageTip, N.btnPrivacy);
      if (subChannel === "huawei") {
        layout.show.push(N.btnClear);
        layout.ageImage = 1;
      }
      break;
    case "wx":
      layout.hide.push(N.logo, N.privacy);
      break;
    case "huawei":
      layout.show.push(N.hga, N.copyright, N.btnClear, N.ageTip);
      layout.ageImage = 1;
      break;
    case "u8sdk":
      layout.hide.push(N.privacy);
      layout.show.push(N.ageTip, N.hga, N.btnPrivacy);
      if (subChannel === "1007") layout.show.push(N.btnMoreGame);
      if (subChannel === "1012") {
        layout.ageImage = 1;
        layout.show.push(N.btnClear);
      }
      if (subChannel === "1208") layout.hide.push(N.logo);
      else layout.show.push(N.copyright);
      break;
    case "u8sdk_waibao":
      layout.hide.push(N.logo, N.privacy);
      if (subChannel === "1007") layout.show.push(N.btnMoreGame);
      break;
    default:
      break;
  }
  return layout;
}
