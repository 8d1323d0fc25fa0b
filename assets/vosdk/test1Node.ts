import { Button, createClickHandler, Label, Node } from "../../engine";
import { test1, TEST1_HANDLERS } from "./test1";

const COLUMNS = 3;
const BUTTON = { width: 320, height: 96, gapX: 40, gapY: 30 };

/**
 * The demo's node tree: a node "test1" holding the component and one button per handler,
 * named after it, in a grid of three columns centred on the node.
 */
export function createTest1Node(gameChannelCodeNo = "0"): Node {
  const root = new Node("test1");
  const demo = root.addComponent(test1);
  demo.gameChannelCodeNo = gameChannelCodeNo;
  const rows = Math.ceil(TEST1_HANDLERS.length / COLUMNS);
  const stepX = BUTTON.width + BUTTON.gapX;
  const stepY = BUTTON.height + BUTTON.gapY;
  root.setContentSize(COLUMNS * stepX, rows * stepY);

  TEST1_HANDLERS.forEach((handler, i) => {
    const column = i % COLUMNS;
    const row = Math.floor(i / COLUMNS);
    const node = new Node(handler);
    node.setContentSize(BUTTON.width, BUTTON.height);
    node.setPosition((column - (COLUMNS - 1) / 2) * stepX, ((rows - 1) / 2 - row) * stepY);
    const button = node.addComponent(Button);
    button.transition = Button.Transition.SCALE;
    button.clickEvents.push(createClickHandler(root, "test1", handler));

    const text = new Node("label");
    const label = text.addComponent(Label);
    label.string = handler;
    label.fontSize = 28;
    node.addChild(text);
    root.addChild(node);
  });
  return root;
}
