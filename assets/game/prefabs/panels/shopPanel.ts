/*
 * Builds the shop panel and the cell that its list repeats. Two different ScrollView classes work
 * together: the engine's one sits on the outer node and moves the content, while ListView, on the
 * content node itself, lays out copies of the cell prefab in rows of six. The panel script is
 * handed the engine's one, and clicks are bound last, once the whole tree stands.
 */
import { build, comp, Label, Mask, Prefab, ScrollView, Sprite, type Node } from "../../../../engine";
import { ShopItem } from "../../../scripts/ShopItem";
import { ShopPanel } from "../../../scripts/ShopPanel";
import { ScrollType, ScrollView as ListView } from "../../../tavosdk/component/ScrollView";
import { bindClicks, closeButton, coloured, DARK_TEXT, picture, splash, text } from "./panelKit";

// The shop stands in the upper part of the screen, over a light backdrop, so that the eggs
// and cats the camera goes to stay in sight below it.
const BOX_W = 1280;
const BOX_H = 580;
/**
 * With a height of 580 the box reaches from 140 - 290 = -150 up to 430, measured from the panel's
 * origin.
 */
const BOX_Y = 140;
const VIEW_W = 1200;
const VIEW_H = 460;
const CELL_W = 180;
const CELL_H = 230;
/**
 * Six cells and five gaps take 6 * 180 + 5 * 18 = 1170 of the view's 1200, which leaves a left
 * padding of 15. Seven would need 1368 and turn that padding negative, so change this together
 * with the cell and view widths.
 */
const PER_LINE = 6;
const GAP = 18;
const BUTTON = 56;

/** One cat of the shop: its picture, the name or price below it, locate and recall above. */
function buildShopItem(): Node {
  // The name and price plates lie on the same spot, at y -88, so showing both at once would
  // overlap them. The image has no frame yet, and both corner buttons start hidden.
  const root = build({
    ...picture("shopItem", "shop/item", CELL_W, CELL_H),
    children: [
      { name: "image", y: 20, scale: 0.55, components: [comp(Sprite)] },
      picture("nameHolder", "shop/nameHolder", CELL_W - 12, 44, { y: -88 }, [coloured(text("nameLabel", "", 24), DARK_TEXT)]),
      picture("priceHolder", "shop/priceHolder", CELL_W - 12, 44, { y: -88 }, [
        picture("coin", "remind/coin", 36, 36, { x: -46 }),
        coloured(text("priceLabel", "", 28, { x: 16 }), "#ffffff"),
      ]),
      picture("search", "shop/search", BUTTON, BUTTON, { x: CELL_W / 2 - 32, y: CELL_H / 2 - 32, active: false }),
      picture("recall", "shop/recall", BUTTON, BUTTON, { x: -CELL_W / 2 + 32, y: CELL_H / 2 - 32, active: false }),
    ],
  });
  // The fields are found by node name, so a child renamed above must be renamed here too.
  const item = root.addComponent(ShopItem);
  item.image = root.getChildByName("image")!.getComponent(Sprite);
  item.nameLabel = root.getChildByPath("nameHolder/nameLabel")!.getComponent(Label);
  item.priceLabel = root.getChildByPath("priceHolder/priceLabel")!.getComponent(Label);
  item.searchNode = root.getChildByName("search");
  item.recall = root.getChildByName("recall");
  return root;
}

/**
 * One prefab serves every shop panel that gets built.
 */
const shopItem = new Prefab("shopItem", buildShopItem);

/** The shop ("shopPanel"), opened under the room's middle panel layer. */
export function buildShopPanel(): Node {
  let content: Node | null = null;
  const root = build({
    name: "shopPanel",
    children: [
      splash(60),
      {
        name: "holder",
        y: BOX_Y,
        children: [
          picture("bg", "shop/box", BOX_W, BOX_H),
          {
            name: "scrollView",
            y: -20,
            w: VIEW_W,
            h: VIEW_H,
            children: [
              {
                name: "view",
                w: VIEW_W,
                h: VIEW_H,
                components: [comp(Mask)],
                children: [
                  {
                    name: "content",
                    y: VIEW_H / 2,
                    w: VIEW_W,
                    anchor: [0.5, 1],
                    components: [
                      comp(ListView, {
                        itemPrefab: shopItem,
                        scrollType: ScrollType.Vertical,
                        unitNum: PER_LINE,
                        paddingL: (VIEW_W - PER_LINE * CELL_W - (PER_LINE - 1) * GAP) / 2,
                        paddingT: 10,
                        paddingB: 10,
                        spacingX: GAP,
                        spacingY: GAP,
                        scriptName: "ShopItem",
                      }),
                    ],
                    ref: (n) => (content = n),
                  },
                ],
              },
            ],
            // Relies on the content's ref having run before this one; otherwise the scroll view
            // would be given null.
            ref: (n) => {
              const sv = n.addComponent(ScrollView);
              sv.content = content;
              sv.horizontal = false;
              sv.vertical = true;
            },
          },
          closeButton(BOX_W, BOX_H),
        ],
      },
    ],
  });
  root.addComponent(ShopPanel).scrollView = root.getChildByPath("holder/scrollView")!.getComponent(ScrollView);
  bindClicks(root, "ShopPanel");
  return root;
}
