import { build, Button, ButtonTransition, comp, createClickHandler, Label, LabelOverflow, Mask, ScrollView, type Node, type NodeSpec } from "../../../../engine";
import { LanguageComponet } from "../../../tavosdk/component/LanguageComponet";
import { PurchasePanel } from "../../../scripts/PurchasePanel";
import { bindClicks, button, coloured, DARK_TEXT, picture, splash, text, type Place } from "./panelKit";

// The in-app store over the whole screen: a left column with the back button, the three
// tabs, the scroll bar and the restore button, and beside it the row of product cards, which
// the panel stretches to the screen's right edge.

const BAND_W = 6000;
const BAND_H = 1400;
const COLUMN_W = 280;
const TAB_W = 260;
const TAB_H = 96;
const TRACK_W = 260;
const HANDLE_W = 64;
const LIST_H = 660;
const CARD_W = 420;
const CARD_H = 620;
const CARD_GAP = 40;
const PAD = 40;
const BUY_W = 260;
const BUY_H = 92;

/** A caption in the player's language, shrunk to fit `w` by `h` (some languages run long). */
function fitted(name: string, source: string, fontSize: number, w: number, h: number, place: Place = {}): NodeSpec {
  return {
    name,
    ...place,
    w,
    h,
    components: [comp(Label, { string: source, fontSize, overflow: LabelOverflow.SHRINK, enableWrapText: false }), comp(LanguageComponet)],
  };
}

/** One card per product, in the order of the product table. */
const CARDS: readonly { title: NodeSpec; picture: string; price: string; desc?: string }[] = [
  { title: fitted("title", "去广告", 44, CARD_W - 40, 60), picture: "store/noAds", price: "$19.99" },
  { title: fitted("title", "稀有角色", 44, CARD_W - 40, 60), picture: "SSR13", price: "$3.99", desc: "通过购买来获取一个角色" },
  { title: text("title", "X500", 52), picture: "store/coins500", price: "$1.99" },
  { title: text("title", "X1000", 52), picture: "store/coins1000", price: "$2.99" },
  { title: text("title", "X3000", 52), picture: "store/coins3000", price: "$6.99" },
];

/** The content is as wide as its cards. */
export const STORE_CONTENT_W = 2 * PAD + CARDS.length * CARD_W + (CARDS.length - 1) * CARD_GAP;

function card(i: number): NodeSpec {
  const c = CARDS[i]!;
  const bottom = -CARD_H / 2 + BUY_H / 2 + 30;
  return picture(`item${i}`, "store/card", CARD_W, CARD_H, { x: PAD + CARD_W / 2 + i * (CARD_W + CARD_GAP) }, [
    coloured({ ...c.title, y: CARD_H / 2 - 60 }, DARK_TEXT),
    picture("icon", c.picture, 240, 240, { y: 40 }),
    ...(c.desc ? [coloured(fitted("desc", c.desc, 26, CARD_W - 40, 40, { y: -120 }), DARK_TEXT)] : []),
    picture("btnBuy", "store/btnBuy", BUY_W, BUY_H, { y: bottom }, [coloured(text("price", c.price, 40), "#ffffff")]),
    picture("finishNode", "store/bought", BUY_W, BUY_H, { y: bottom, active: false }, [coloured(fitted("label", "已购买", 36, BUY_W - 30, 50), "#ffffff")]),
  ]);
}

/** A tab: its mark of the current tab first, then its caption. */
function tab(t: number, source: string): NodeSpec {
  const spec = picture(`tab${t}`, "store/tab", TAB_W, TAB_H, { y: 180 - t * (TAB_H + 20) }, [
    picture("select", "store/tabOn", TAB_W, TAB_H, { active: false }),
    coloured(fitted("label", source, 34, TAB_W - 30, 50), DARK_TEXT),
  ]);
  return { ...spec, components: [...(spec.components ?? []), comp(Button, { transition: ButtonTransition.SCALE, zoomScale: 1.05 })] };
}

function leftColumn(): NodeSpec {
  const mid = COLUMN_W / 2;
  return {
    name: "leftHolder",
    children: [
      button("btnClose", "store/btnBack", 96, 96, "btnClose", { x: 58, y: 330 }),
      { name: "btnHolder", x: mid, children: [tab(0, "去广告"), tab(1, "稀有角色"), tab(2, "节日优惠")] },
      {
        ...picture("scrollBar", "store/barTrack", TRACK_W, 18, { x: mid - TRACK_W / 2, y: -140 }, [
          { ...picture("bar", "store/barHandle", HANDLE_W, 18), anchor: [0, 0.5] },
        ]),
        anchor: [0, 0.5],
      },
      button("btnResume", "store/btnResume", TAB_W, 84, "btnResumePurchase", { x: mid, y: -290 }, [coloured(fitted("label", "恢复购买", 30, TAB_W - 30, 44), "#ffffff")]),
    ],
  };
}

/** The in-app store ("purchasePanel"), opened under the room's middle panel layer. */
export function buildPurchasePanel(): Node {
  let content: Node | null = null;
  const root = build({
    name: "purchasePanel",
    children: [
      splash(170),
      picture("bg", "store/band", BAND_W, BAND_H),
      leftColumn(),
      {
        name: "scrollView",
        y: -20,
        w: 1500,
        h: LIST_H,
        anchor: [0, 0.5],
        children: [
          {
            name: "view",
            w: 1500,
            h: LIST_H,
            anchor: [0, 0.5],
            components: [comp(Mask)],
            children: [{ name: "content", w: STORE_CONTENT_W, h: LIST_H, anchor: [0, 0.5], children: CARDS.map((_, i) => card(i)), ref: (n) => (content = n) }],
          },
        ],
        ref: (n) => {
          const sv = n.addComponent(ScrollView);
          sv.content = content;
          sv.horizontal = true;
          sv.vertical = false;
        },
      },
    ],
  });
  const panel = root.addComponent(PurchasePanel);
  panel.scrollView = root.getChildByName("scrollView")!.getComponent(ScrollView);
  panel.scrollView!.scrollEvents.push(createClickHandler(root, "PurchasePanel", "onScrollView"));
  panel.btnHolder = root.getChildByPath("leftHolder/btnHolder");
  panel.barNode = root.getChildByPath("leftHolder/scrollBar/bar");
  bindClicks(root, "PurchasePanel");
  return root;
}
