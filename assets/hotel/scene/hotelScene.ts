import { build, Button, Camera, Color, comp, groups, Label, Scene, Skeleton, view, type Node } from "../../../engine";
import { inGroup } from "../../game/prefabs/roomArt";
import { personPrefab, personSpinePrefab } from "../prefabs/hotelPrefabs";
import { Hotel } from "../scripts/Hotel";
import { configureHotelGroups, HALL_GROUP, HALL_GROUPS } from "../scripts/hotelGroups";
import { HotelPersonLayer } from "../scripts/HotelPersonLayer";
import { HotelPropLayer } from "../scripts/HotelPropLayer";
import { HotelTimerLayer } from "../scripts/HotelTimerLayer";
import { HALL_WIDTH } from "../scripts/hotelStart";
import { hallPicture, hallProps, HALL_HEIGHT } from "./hotelHall";
import { hotelPictures } from "./hotelPictures";
import { hotelUi } from "./hotelUi";

/**
 * The hotel's scene "hotel": the hall camera over the 2400 px hall (its picture, the pan
 * area with the controller, the game layer of props, rails and guests) and the UI camera
 * over the HUD and the panels.
 */
export function buildHotelScene(): Scene {
  configureHotelGroups();
  const scene = new Scene("hotel");
  const { width: w, height: h } = view.getVisibleSize();
  const hall = (node: Node) => inGroup(HALL_GROUP, node);
  const canvas = build({
    name: "Canvas",
    w,
    h,
    children: [
      {
        name: "Main Camera",
        components: [comp(Camera, { cullingMask: groups.maskOf(...HALL_GROUPS), depth: 0, clearFlags: 1, backgroundColor: new Color(70, 52, 48, 255) })],
      },
      { name: "uiCamera", components: [comp(Camera, { cullingMask: groups.maskOf("default"), depth: 1 })] },
      hall(build(hallPicture())),
      // Wider than the hall, so that it covers the screen wherever the camera stands.
      hall(build({ name: "hotel", w: 2 * HALL_WIDTH, h: HALL_HEIGHT })),
      // The props and rails carry their own groups.
      build({ name: "GameNode", group: HALL_GROUP, children: hallProps() }),
      hotelUi(w, h),
    ],
  });
  scene.addChild(canvas);
  const at = (path: string) => canvas.getChildByPath(path);
  const gameNode = at("GameNode")!;
  const people = gameNode.addComponent(HotelPersonLayer);
  const pictures = hotelPictures();
  people.personPre = personPrefab;
  people.personSpinePre = personSpinePrefab;
  people.needTipFrameArr = pictures.needs;
  people.progressFrameArr = pictures.progress;
  people.leaveFrameArr = pictures.leave;
  const props = gameNode.addComponent(HotelPropLayer);
  props.propSpineArr = gameNode.children.flatMap((n) => n.getComponentsInChildren(Skeleton) as Skeleton[]);

  const controllerNode = at("hotel")!;
  const hotel = controllerNode.addComponent(Hotel);
  hotel.cameraNode = at("Main Camera");
  hotel.GameNode = gameNode;
  hotel.passPanelNode = at("UINode/passPanel");
  hotel.startGamePanelNode = at("UINode/startGamePanel");
  hotel.pausePanelNode = at("UINode/pausePanel");
  hotel.levelLabel = at("UINode/level/levelLabel")!.getComponent(Label) as Label;
  hotel.coinLabel = at("UINode/leftHolder/coin/coinLabel")!.getComponent(Label) as Label;
  hotel.guideNode = at("UINode/guideNode");
  const timer = at("UINode/timer/TimerLabel")!;
  (timer.getComponent(HotelTimerLayer) as HotelTimerLayer).TimerLabel = timer.getComponent(Label) as Label;
  // Every button of the screen calls the controller.
  canvas.walk((n) => {
    for (const handler of n.getComponent(Button)?.clickEvents ?? []) {
      if (handler.target !== null) continue;
      handler.target = controllerNode;
      handler.component = "Hotel";
    }
  });
  return scene;
}
