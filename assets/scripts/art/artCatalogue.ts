/**
 * The art catalogue: every picture the game draws, by the name the game knows it by (a
 * sprite frame's name, a button's node name, a toy's ToyType key, a skeleton or skin name).
 * The renderer looks a name up here; a name missing here is drawn as a generated card
 * with the name on it, so a missing picture is easy to spot.
 *
 * To add a picture:
 *   1. add a line below: `name: emoji("icon-name")` for a Fluent Emoji picture,
 *      `roundButton("symbol-name", COLOR)` / `pillButton(COLOR, "symbol-name")` for a button
 *      with a Material Symbol, or `drawn(painter)` for a drawn plate, panel or bar;
 *      icon names are those of the Iconify sets "fluent-emoji-flat" and "material-symbols";
 *   2. run `npm run art`: it copies the icons named here (and only those) into iconData.ts;
 *   3. `npm test` checks that every name the prefabs use has its picture.
 */
import { CURTAIN_FRAMES } from "../../game/prefabs/bg/roomBackground";
import { CAT_SKINS } from "../../objectBundle240508/catSkeleton";
import { drawn, emoji, emojiOn, pillButton, roundButton, type ArtSpec } from "./artSpec";
import { FISHING_ART } from "./fishingArt";
import {
  badgePaint,
  barPaint,
  bubblePaint,
  dotPaint,
  glowPaint,
  noticePaint,
  panelPaint,
  pillPlate,
  planksPaint,
  roundPlate,
  ribbonPaint,
  ringPaint,
  switchPaint,
  veil,
  withCaption,
} from "./paint";
import { CATEGORY_EMOJI, partIconArt } from "./partIconArt";
import { dressingRoomPaint, mirrorPaint } from "./dressingRoom";
import { PUZZLE_ART } from "./puzzleArt";
import { PARKOUR_ART } from "./parkourArt";
import { ROOM_NAMES, roomGround, roomStrip, type RoomName } from "./roomScenes";
import { curtainWindowPaint, pathDotPaint, roomThumbPaint } from "./roomPieces";
import { HOTEL_ART } from "./hotelArt";
import { SEARCH_ART } from "./searchArt";
import { JUMP_ART } from "./jumpArt";

const BLUE = "#2e6fc4";
const GREEN = "#237a3b";
const ORANGE = "#b4540c";
const RED = "#c23b34";
const PURPLE = "#7d4fc4";
const PINK = "#c9407a";
const TEAL = "#1b7777";
const SLATE = "#5a6478";
const CREAM = "#fff6e6";
const CREAM_EDGE = "#d9a86c";

/** Where a demand's picture sits on its thought bubble. */
const DEMAND_ICON = { x: 0.5, y: 0.4, size: 0.55 };

/** The toys, by ToyType key: a picture that says what each one is. */
const TOY_ART: Readonly<Record<string, ArtSpec>> = {
  synthesize: emoji("alembic"),
  wardrobe: emoji("coat"),
  balloon: emoji("balloon"),
  birdMerchant: emoji("bird"),
  swing: emoji("playground-slide"),
  ferrisWheel: emoji("ferris-wheel"),
  fishing: emoji("fishing-pole"),
  outdoorSofa: emoji("couch-and-lamp"),
  fruitBush: emoji("grapes"),
  dandelion: emoji("blossom"),
  archery: emoji("bow-and-arrow"),
  milkShop: emoji("glass-of-milk"),
  cottonCandy: emoji("lollipop"),
  vending: emoji("cup-with-straw"),
  freezer: emoji("ice"),
  iceCream: emoji("soft-ice-cream"),
  dessert: emoji("shortcake"),
  juicer: emoji("beverage-box"),
  oven: emoji("croissant"),
  privateRoom: emoji("bellhop-bell"),
  dollMachine: emoji("teddy-bear"),
  magicEgg: emoji("magic-wand"),
  divination: emoji("crystal-ball"),
  lounge: emoji("umbrella-on-ground"),
  bookshelfSofa: emoji("books"),
  beeMerchant: emoji("honeybee"),
  mysteryShop: emoji("shopping-bags"),
  gacha: emoji("slot-machine"),
  toyShop: emoji("kite"),
  bed: emoji("bed"),
  petHut: emoji("hut"),
  massage: emoji("person-getting-massage"),
  sketch: emoji("artist-palette"),
  washer: emoji("bubbles"),
  washHair: emoji("shower"),
  swimmingPool: emoji("water-wave"),
  bathtub: emoji("bathtub"),
  singing: emoji("microphone"),
};

/**
 * What each room shows on the room-switch buttons and the map, its windows' lamp, its
 * woodwork and, where its windows have them, their curtains.
 */
const ROOM_ICONS: Readonly<Record<RoomName, { icon: string; ornament: string; wood: string; curtain?: string }>> = {
  outdoors: { icon: "deciduous-tree", ornament: "sunflower", wood: "#a8744a" },
  restaurant: { icon: "fork-and-knife-with-plate", ornament: "red-paper-lantern", wood: "#9a6238", curtain: "#c8463d" },
  market: { icon: "shopping-cart", ornament: "balloon", wood: "#b98a52", curtain: "#3f8f5a" },
  recreation: { icon: "circus-tent", ornament: "mirror-ball", wood: "#7a5a8e" },
};

const HEALTH_NOTICE = "抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。";

/** Each room's six backdrop strips, windows and their curtains, lamp (off and on), woodwork and pictures. */
function roomArt(): Record<string, ArtSpec> {
  const out: Record<string, ArtSpec> = {};
  for (const room of ROOM_NAMES) {
    const { icon, ornament, wood, curtain } = ROOM_ICONS[room];
    if (curtain) for (let k = 1; k <= CURTAIN_FRAMES; k++) out[`${room}/curtain${k}`] = drawn(curtainWindowPaint(wood, curtain, (k - 1) / (CURTAIN_FRAMES - 1)));
    out[`map/room_${room}`] = emojiOn(icon, roomThumbPaint(room), { x: 0.5, y: 0.5, size: 0.5 });
    for (let i = 0; i < 6; i++) out[`${room}/bg${i + 1}`] = drawn(roomStrip(room, i), roomGround(room));
    for (let i = 1; i <= 5; i++) out[`${room}/window${i}`] = emoji("window");
    out[`${room}/ornament_off`] = emoji(ornament);
    out[`${room}/ornament_on`] = emojiOn(ornament, glowPaint("#ffe27a"), { x: 0.5, y: 0.5, size: 0.7 });
    out[`${room}/wood1`] = drawn(planksPaint(wood));
    out[`${room}/wood2`] = drawn(planksPaint(wood));
    out[`hud/room_${room}`] = emoji(icon);
  }
  return out;
}

/** The cats' skins (R1 ... SSR14) where a cat shows as an icon. */
function skinArt(): Record<string, ArtSpec> {
  return Object.fromEntries(CAT_SKINS.map((skin) => [skin, emoji(skin.startsWith("SSR") ? "smiling-cat-with-heart-eyes" : skin.startsWith("SR") ? "grinning-cat" : "cat-face")]));
}

/** Each cat's egg where an egg shows as a picture ("containers/" + skin), glowing in the colour of its rarity. */
function eggArt(): Record<string, ArtSpec> {
  const glow = (skin: string) => (skin.startsWith("SSR") ? "#ffd54f" : skin.startsWith("SR") ? "#90caf9" : "#a5d6a7");
  return Object.fromEntries(CAT_SKINS.map((skin) => [`containers/${skin}`, emojiOn("egg", glowPaint(glow(skin)), { x: 0.5, y: 0.5, size: 0.8 })]));
}

/** The outfit editor's category toggles: the picture of each category. */
function categoryArt(): Record<string, ArtSpec> {
  return Object.fromEntries(Object.entries(CATEGORY_EMOJI).map(([category, icon]) => [`dressUp/category${category}`, emoji(icon)]));
}

export const ART: Readonly<Record<string, ArtSpec>> = {
  ...TOY_ART,
  ...partIconArt(),
  ...categoryArt(),
  ...roomArt(),
  ...skinArt(),
  ...eggArt(),
  ...HOTEL_ART,
  ...PUZZLE_ART,
  ...FISHING_ART,
  ...PARKOUR_ART,
  ...SEARCH_ART,
  ...JUMP_ART,

  // boot, curtain and title screen
  bootBackground: drawn(roomStrip("outdoors", 2), roomGround("outdoors")),
  loadingCurtain: drawn(panelPaint("#f3c98b", "#e0a95f", 0)),
  loadingCatSitting: emoji("cat"),
  // the curtain's cat walking in and out: a step up, a step down
  ...Object.fromEntries(
    ["In", "Out"].flatMap((way) => [1, 2, 3].map((i) => [`loadingCatWalk${way}${i}`, emoji("cat", { x: 0.5, y: i === 2 ? 0.44 : 0.5, size: 1 })])),
  ),
  titleBackground: drawn(roomStrip("outdoors", 3), roomGround("outdoors")),
  titleLogo: emojiOn("cat-face", panelPaint("#fff3d6", "#e59b3a", 0.3), { x: 0.5, y: 0.5, size: 0.8 }),
  startButton: pillButton(ORANGE),
  "age12+": drawn(badgePaint("#2f8f4e", "12+")),
  "age8+": drawn(badgePaint("#2f6fbf", "8+")),
  healthyGamingNotice: drawn(noticePaint(HEALTH_NOTICE)),
  privacy: pillButton(SLATE, "privacy-tip-rounded"),
  clearData: pillButton(RED, "delete-rounded"),
  moreGames: pillButton(PURPLE, "apps-rounded"),
  commonPanel: drawn(panelPaint(CREAM, CREAM_EDGE), CREAM),

  // the consent popup of the title screen
  privacy_panel: drawn(panelPaint(CREAM, CREAM_EDGE), CREAM),
  privacy_agree: pillButton(GREEN, "check-rounded"),
  privacy_disagree: pillButton(SLATE),
  privacy_confirm: pillButton(GREEN, "check-rounded"),
  privacy_back: pillButton(SLATE, "arrow-back-rounded"),
  privacy_exit: pillButton(RED, "logout-rounded"),
  privacy_hint: drawn(veil("rgba(20,24,36,0.72)", true), "#32343c"),
  privacy_icon: roundButton("policy-rounded", TEAL),
  privacy_iconUserProcotol: roundButton("description-rounded", BLUE),
  privacy_mask: drawn(veil("rgba(0,0,0,0.55)")),

  // popups, settings and tips
  "remind/box": drawn(panelPaint(CREAM, CREAM_EDGE), CREAM),
  "remind/btn_ok": pillButton(GREEN, "check-rounded"),
  "remind/btn_cancel": pillButton(RED),
  "remind/btn_video": pillButton(PURPLE),
  "remind/btn_close": roundButton("close-rounded", RED),
  "remind/coin": emoji("coin"),
  "remind/hand": emoji("backhand-index-pointing-up"),
  "remind/hand_down": emoji("backhand-index-pointing-up", { x: 0.5, y: 0.56, size: 0.92 }),
  "remind/arrow": { icon: "material-symbols:expand-more-rounded", iconColor: "#5a3b1c" },
  "remind/language_frame": drawn(panelPaint("#ffffff", CREAM_EDGE), "#ffffff"),
  "remind/language_mark": { icon: "material-symbols:check-rounded", iconColor: GREEN },
  "remind/language_row": drawn(panelPaint("#fde7c4", CREAM_EDGE, 0.3), "#fde7c4"),
  // Texts stand straight on the overlay's shade (the tutorial's hints, the reward display's
  // close hint): their ground is the room darkened under it, not the room itself.
  "remind/shade": drawn(veil("rgba(0,0,0,0.5)"), "#3a3d36"),
  "remind/toast": drawn(veil("rgba(24,26,34,0.82)", true), "#2a2c33"),
  "remind/toggle_on": drawn(switchPaint(true)),
  "remind/toggle_off": drawn(switchPaint(false)),

  // the room's HUD
  "hud/btnBack": roundButton("arrow-back-rounded", BLUE),
  "hud/btnSetting": roundButton("settings-rounded", SLATE),
  "hud/btnMap": roundButton("map-rounded", GREEN),
  "hud/btnSign": roundButton("event-available-rounded", ORANGE),
  "hud/btnShop": roundButton("storefront-rounded", PINK),
  "hud/btnMiniGame": roundButton("sports-esports-rounded", PURPLE),
  "hud/btnShowCabinet": roundButton("shelves", TEAL),
  "hud/btnHideCabinet": roundButton("expand-more-rounded", TEAL),
  "hud/btnDailyGift": roundButton("redeem-rounded", RED),
  "hud/btnPurchase": roundButton("diamond-rounded", BLUE),
  "hud/btnShowCurRelease": roundButton("star-rounded", ORANGE),
  "hud/btnUnlockToy": roundButton("lock-open-rounded", GREEN),
  // the next room's picture is drawn on this plate
  "hud/btnSwitchRoom": drawn(roundPlate(SLATE), SLATE),
  "hud/coinHolder": { ...emojiOn("coin", veil("rgba(40,30,20,0.62)", true), { x: 0.15, y: 0.5, size: 0.8 }), ground: "#5a5450" },
  "hud/giftMarker": emoji("wrapped-gift"),
  "hud/nextToy": emoji("glowing-star"),
  "hud/shopHint1": drawn(dotPaint("#e53935", "!")),
  "hud/shopHint2": drawn(dotPaint("#e53935", "!")),
  "hud/showcaseWindow": drawn(planksPaint("#a8744a")),
  // the showcase's cabinets
  "showcase/cabinet": drawn(panelPaint("#fff3df", CREAM_EDGE, 0.1), "#fff3df"),
  "showcase/add": roundButton("add-rounded", GREEN),
  "showcase/search": roundButton("search-rounded", BLUE),
  "showcase/btnEdit": roundButton("edit-rounded", BLUE),
  "showcase/btnDelete": roundButton("delete-rounded", RED),

  // cats, eggs, gifts and beds in the room
  dan: emoji("egg"),
  "cat/chatBubble": drawn(bubblePaint(false), "#ffffff"),
  "cat/demandBubble": drawn(bubblePaint(true), "#ffffff"),
  // what a cat asks for: the demand bubble's own picture, so each one is drawn on a bubble
  "cat/demand_feed": emojiOn("canned-food", bubblePaint(true), DEMAND_ICON),
  "cat/demand_comb": emojiOn("sparkles", bubblePaint(true), DEMAND_ICON),
  "cat/demand_bathe": emojiOn("soap", bubblePaint(true), DEMAND_ICON),
  "cat/demand_miniGame": emojiOn("video-game", bubblePaint(true), DEMAND_ICON),
  "cat/moodFrame": drawn(barPaint(null)),
  // the care of a cat: the tools and what they work on
  "care/bowl": emoji("bowl-with-spoon"),
  "care/food": emoji("fish"),
  "care/brush": emoji("toothbrush"),
  "care/leaf": emoji("fallen-leaf"),
  "care/stain": drawn(glowPaint("#6d4c2f")),
  "care/sponge": emoji("sponge"),
  "care/shower": emoji("shower"),
  "care/spray": emoji("sweat-droplets"),
  "care/bubble": emoji("bubbles"),
  "care/water": drawn(veil("rgba(79,180,230,0.45)", true)),
  "cat/moodBar": drawn(barPaint("#f06292")),
  // the pictures a cat shows in its chat bubble while it talks
  item1: emoji("red-heart"),
  item2: emoji("musical-note"),
  item3: emoji("sparkles"),
  item4: emoji("smiling-face-with-hearts"),
  item5: emoji("star-struck"),
  item6: emoji("thinking-face"),
  item7: emoji("sun"),
  item8: emoji("fish-cake-with-swirl"),
  "egg/timerFrame": drawn(barPaint(null), "#3a3040"),
  "egg/timerFill": drawn(barPaint("#66bb6a")),
  "bed/timerFrame": drawn(barPaint(null), "#3a3040"),
  "bed/timerFill": drawn(barPaint("#64b5f6")),
  "bed/btnWake": emojiOn("alarm-clock", panelPaint("#ffffff", "#f0b04a", 0.5), { x: 0.5, y: 0.5, size: 0.7 }),
  "bed/quilt": drawn(panelPaint("#8ab6e8", "#5b8fcf", 0.25)),
  "gift/box": emoji("wrapped-gift"),
  // a gift's four wrappings
  gift1: emoji("wrapped-gift"),
  gift2: emoji("package"),
  gift3: emojiOn("ribbon", panelPaint("#f8bbd0", "#d81b60", 0.2), { x: 0.5, y: 0.3, size: 0.5 }),
  gift4: emojiOn("star", panelPaint("#bbdefb", "#1e88e5", 0.2), { x: 0.5, y: 0.3, size: 0.5 }),
  "synthesize/remind": drawn(bubblePaint(false), "#ffffff"),
  // the hint reads "cat + cat → the cat they make"; the result marks
  "synthesize/plus": { icon: "material-symbols:add-rounded", iconColor: "#8a5a2b" },
  "synthesize/arrow": { icon: "material-symbols:arrow-forward-rounded", iconColor: "#8a5a2b" },
  "synthesize/正确": emoji("check-mark-button"),
  "synthesize/错误": emoji("cross-mark"),
  "lounge/front": drawn(veil("rgba(255,214,120,0.85)", true)),
  "swimmingPool/front": drawn(veil("rgba(79,180,230,0.7)", true)),

  // the mini-game launcher, chooser and their pages
  "miniGame/splash": drawn(veil("rgba(0,0,0,0.5)")),
  "miniGame/launcher": drawn(panelPaint(CREAM, CREAM_EDGE, 0.04), CREAM),
  "miniGame/chooser": drawn(panelPaint(CREAM, CREAM_EDGE, 0.04), CREAM),
  "miniGame/chooseMark": drawn(ringPaint("#f5b400")),
  "miniGame/selectFrame": drawn(panelPaint("#ffffff", CREAM_EDGE), "#ffffff"),
  "miniGame/btnJump": emojiOn("kangaroo", panelPaint("#dff1ff", BLUE, 0.12), { x: 0.5, y: 0.45, size: 0.7 }),
  "miniGame/btnParkour": emojiOn("person-running", panelPaint("#ffe9d6", ORANGE, 0.12), { x: 0.5, y: 0.45, size: 0.7 }),
  "miniGame/btnFishing": emojiOn("fish", panelPaint("#dcf5f0", TEAL, 0.12), { x: 0.5, y: 0.45, size: 0.7 }),
  "miniGame/btnHotel": emojiOn("hotel", panelPaint("#f3e6ff", PURPLE, 0.12), { x: 0.5, y: 0.45, size: 0.7 }),
  "miniGame/btnSearch": emojiOn("magnifying-glass-tilted-left", panelPaint("#fff5cc", "#b08a00", 0.12), { x: 0.5, y: 0.45, size: 0.7 }),
  "miniGame/btnPuzzle": emojiOn("puzzle-piece", panelPaint("#e3f7dc", GREEN, 0.12), { x: 0.5, y: 0.45, size: 0.7 }),
  "miniGame/btnOk": pillButton(GREEN, "check-rounded"),
  "miniGame/btnClose": roundButton("close-rounded", RED),
  "miniGame/btnBack": pillButton(SLATE, "arrow-back-rounded"),
  "miniGame/btnReplay": pillButton(ORANGE, "replay-rounded"),
  "miniGame/btnContinue": { ...pillButton(GREEN, "play-arrow-rounded"), box: { x: 0.5, y: 0.45, size: 0.62 } },
  "miniGame/btnCoinVideo": pillButton(PURPLE, "play-circle-rounded"),
  "miniGame/btnCoinFree": pillButton(GREEN),
  "miniGame/btnReviveVideo": pillButton(PURPLE, "play-circle-rounded"),
  "miniGame/btnReviveFree": pillButton(GREEN),
  "miniGame/coinIcon": emoji("coin"),
  "miniGame/endPanel": drawn(panelPaint(CREAM, CREAM_EDGE), CREAM),
  "miniGame/pausePanel": drawn(panelPaint(CREAM, CREAM_EDGE), CREAM),
  "miniGame/revivePanel": drawn(panelPaint(CREAM, CREAM_EDGE), CREAM),
  "miniGame/failTitle": emojiOn("crying-cat", ribbonPaint(RED), { x: 0.5, y: 0.45, size: 0.6 }),
  "miniGame/pauseTitle": emojiOn("pause-button", ribbonPaint(BLUE), { x: 0.5, y: 0.45, size: 0.6 }),
  "miniGame/reviveArrow": { icon: "material-symbols:arrow-downward-rounded", iconColor: ORANGE },
  "miniGame/timeBadge": drawn(veil("rgba(30,30,40,0.8)", true), "#26262e"),
  "miniGame/music": drawn(panelPaint("#fde7c4", CREAM_EDGE, 0.3), "#fde7c4"),
  "miniGame/audio": drawn(panelPaint("#fde7c4", CREAM_EDGE, 0.3), "#fde7c4"),
  "miniGame/switch_on": drawn(switchPaint(true)),
  "miniGame/switch_off": drawn(switchPaint(false)),
  "miniGame/selected": drawn(ringPaint("#f5b400")),

  // the shop and the reward panels
  "panel/shade": drawn(veil("rgba(0,0,0,0.5)")),
  "panel/box": drawn(panelPaint(CREAM, CREAM_EDGE), CREAM),
  "panel/btnClose": roundButton("close-rounded", RED),
  "panel/btnVideo": pillButton(PURPLE, "play-circle-rounded"),
  "panel/barFrame": drawn(barPaint(null), "#3a3040"),
  "panel/barFill": drawn(barPaint("#66bb6a")),
  "panel/arrowDown": { icon: "material-symbols:arrow-downward-rounded", iconColor: ORANGE },
  "shop/box": drawn(panelPaint(CREAM, CREAM_EDGE, 0.04), CREAM),
  "shop/item": drawn(panelPaint("#ffffff", CREAM_EDGE), "#ffffff"),
  "shop/nameHolder": drawn(veil("rgba(253,231,196,1)", true), "#fde7c4"),
  "shop/priceHolder": drawn(veil("rgba(180,84,12,1)", true), ORANGE),
  "shop/search": roundButton("search-rounded", BLUE),
  "shop/recall": roundButton("undo-rounded", ORANGE),
  "sign/day": drawn(panelPaint("#fde7c4", CREAM_EDGE, 0.12), "#fde7c4"),
  "sign/select": drawn(ringPaint("#f5b400")),
  "sign/coins": emoji("coin"),
  "sign/video": pillButton(PURPLE, "play-circle-rounded"),
  "sign/obtained": { icon: "material-symbols:check-circle-rounded", iconColor: GREEN },
  "dailyGift/kuang": drawn(panelPaint("#fde7c4", CREAM_EDGE, 0.12), "#fde7c4"),
  "dailyGift/cur": drawn(ringPaint("#f5b400")),
  "dailyGift/coins": emoji("money-bag"),
  "dailyGift/get": { icon: "material-symbols:check-circle-rounded", iconColor: GREEN },
  "evaluate/banner": emojiOn("smiling-cat-with-heart-eyes", ribbonPaint(ORANGE), { x: 0.5, y: 0.45, size: 0.6 }),
  "evaluate/star": { icon: "material-symbols:star-rounded", iconColor: "#cfc4b4" },
  "evaluate/starFilled": emoji("star"),
  // the in-app store
  "store/band": drawn(panelPaint(CREAM, CREAM_EDGE, 0), CREAM),
  "store/card": drawn(panelPaint("#ffffff", CREAM_EDGE, 0.06), "#ffffff"),
  "store/tab": drawn(panelPaint("#fde7c4", CREAM_EDGE, 0.3), "#fde7c4"),
  "store/tabOn": drawn(panelPaint("#ffd36b", "#e59b3a", 0.3), "#ffd36b"),
  "store/barTrack": drawn(barPaint(null), "#3a3040"),
  "store/barHandle": drawn(barPaint("#e59b3a")),
  "store/btnBack": roundButton("arrow-back-rounded", BLUE),
  "store/btnBuy": drawn(pillPlate(GREEN), GREEN),
  "store/btnResume": drawn(pillPlate(TEAL), TEAL),
  "store/bought": drawn(pillPlate(SLATE), SLATE),
  "store/noAds": emojiOn("prohibited", glowPaint("#ffd54f"), { x: 0.5, y: 0.5, size: 0.7 }),
  "store/coins500": emojiOn("coin", glowPaint("#ffe082"), { x: 0.5, y: 0.5, size: 0.6 }),
  "store/coins1000": emojiOn("money-bag", glowPaint("#ffd54f"), { x: 0.5, y: 0.5, size: 0.7 }),
  "store/coins3000": emojiOn("gem-stone", glowPaint("#ffca28"), { x: 0.5, y: 0.5, size: 0.75 }),
  // the developer preview scene
  "preview/background": drawn(panelPaint("#e8eef5", "#e8eef5", 0), "#e8eef5"),
  "preview/list": drawn(panelPaint("#ffffff", "#9aa8b8", 0.03), "#ffffff"),
  "preview/row": drawn(panelPaint("#f1f4f8", "#c9d2dc", 0.2), "#f1f4f8"),
  "preview/button": drawn(pillPlate(BLUE), BLUE),
  "preview/check": drawn(panelPaint("#ffffff", SLATE, 0.2), "#ffffff"),
  "preview/checkOn": { icon: "material-symbols:check-rounded", iconColor: GREEN },
  "preview/marker": drawn(ringPaint(RED)),

  // the channel SDK's consent popup and reward box (frames of its two atlases); its popups
  // speak Chinese, and their buttons' pictures carry their words
  bg: drawn(panelPaint(CREAM, CREAM_EDGE), CREAM),
  doubleBg: drawn(panelPaint(CREAM, CREAM_EDGE), CREAM),
  textBg: drawn(panelPaint("#ffffff", CREAM_EDGE, 0.03), "#ffffff"),
  border: drawn(ringPaint(CREAM_EDGE)),
  title: drawn(withCaption(ribbonPaint(TEAL), "隐私政策")),
  titleService: drawn(withCaption(ribbonPaint(BLUE), "用户协议")),
  btn: drawn(withCaption(pillPlate(TEAL), "《隐私政策》"), TEAL),
  serviceBtn: drawn(withCaption(pillPlate(BLUE), "《用户协议》"), BLUE),
  agree: drawn(withCaption(pillPlate(GREEN), "同意"), GREEN),
  refuse: drawn(withCaption(pillPlate(SLATE), "拒绝"), SLATE),
  sure: drawn(withCaption(pillPlate(GREEN), "确定"), GREEN),
  RewardText: emojiOn("party-popper", ribbonPaint(ORANGE), { x: 0.5, y: 0.45, size: 0.56 }),
  RewardBoxBg: drawn(glowPaint("#ffd54f")),
  RewardBox: emoji("wrapped-gift"),
  RewardButton: pillButton(ORANGE, "touch-app-rounded"),
  RewardProgress: drawn(barPaint(null), "#3a3040"),
  RewardBar: drawn(barPaint("#ffb300")),

  // the outfit editor
  "dressUp/background": drawn(dressingRoomPaint(), "#f7e1e6"),
  "dressUp/mirror": drawn(mirrorPaint()),
  "dressUp/btnBack": roundButton("arrow-back-rounded", BLUE),
  "dressUp/btnSet": roundButton("settings-rounded", SLATE),
  "dressUp/btnSave": roundButton("save-rounded", GREEN),
  "dressUp/gridPanel": drawn(panelPaint(CREAM, CREAM_EDGE, 0.04), CREAM),
  "dressUp/categoryPanel": drawn(panelPaint("#f6d7a8", CREAM_EDGE, 0.12), "#f6d7a8"),
  "dressUp/categoryTab": drawn(panelPaint("#fff3df", CREAM_EDGE, 0.2), "#fff3df"),
  "dressUp/categoryTabOn": drawn(panelPaint("#ffd36b", "#e59b3a", 0.2), "#ffd36b"),
  "dressUp/bottom": drawn(planksPaint("#a8744a")),
  "dressUp/shelf": drawn(planksPaint("#c08a55")),
  "dressUp/cell": drawn(panelPaint("#ffffff", CREAM_EDGE, 0.14), "#ffffff"),
  "dressUp/clear": emojiOn("prohibited", panelPaint("#f1f1f4", "#c9c9d2", 0.2), { x: 0.5, y: 0.5, size: 0.6 }),
  "dressUp/selected": drawn(ringPaint("#f5b400")),
  "dressUp/selectedTick": roundButton("check-rounded", GREEN),
  "dressUp/lockVideo": roundButton("smart-display-rounded", PURPLE),
  "dressUp/lockCharacter": emojiOn("locked", veil("rgba(40,32,48,0.5)", false), { x: 0.5, y: 0.5, size: 0.45 }),

  // the room map (the rooms' own pictures come with the rooms)
  "map/locked": emojiOn("locked", panelPaint("#e2ddd5", "#a39a8c", 0.12), { x: 0.5, y: 0.5, size: 0.45 }),
  "map/path": drawn(pathDotPaint("#e8dfd2", "#b8a990")),
  "map/pathLit": drawn(pathDotPaint("#ffd166", "#e09a1a")),
  "map/progress": drawn(veil("rgba(40,30,20,0.78)", true), "#3a3430"),
  "map/curFlag": emoji("round-pushpin"),
  "map/btnGet": pillButton(GREEN, "redeem-rounded"),
  "map/btnForbid": pillButton(SLATE),
};
