/**
 * The channel SDK's demo in the browser (`?sdkDemo=1`): the test channel with
 * the demo component `test1` and its buttons, and buttons that open the SDK's consent
 * popup and both reward boxes. The agreements' text pictures come from the address's
 * `privacyServer`, or, without one, are drawn by the page itself.
 */
import { Button, Camera, Color, director, Label, Node, Scene, Sprite, SpriteFrame, SpriteSizeMode, view } from "../engine";
import { installArt } from "../assets/scripts/art/artBook";
import { installChannels } from "../assets/vosdk/channels";
import { createTest1Node } from "../assets/vosdk/test1Node";
import { configureSdk, type SdkBuildSettings } from "../assets/vosdk/SdkConfig";
import type { PhaseCallback } from "../assets/vosdk/types";
import { EngineUtils } from "../assets/vosdk/utils/EngineUtils";
import { LocalStorage, SdkStorageKey } from "../assets/vosdk/utils/LocalStorage";
import { PrivacyAgreement } from "../assets/vosdk/utils/PrivacyAgreement";
import { PRIVACY_TEXT_PATH, SERVICE_TEXT_FILE } from "../assets/vosdk/utils/privacyTexts";
import { SDK_DEMO_CHANNEL } from "./buildConfig";
import { RewardBox } from "../assets/vosdk/utils/RewardBox";
import { setPrivacyServer } from "../assets/vosdk/utils/sdkServers";

export const SDK_DEMO_SCENE = "sdkDemo";

/** The SDK channels the demo can run in a browser. */
const DEMO_CHANNELS = [SDK_DEMO_CHANNEL] as const;
export type SdkDemoChannel = (typeof DEMO_CHANNELS)[number];

export interface SdkDemoRequest {
  channel: SdkDemoChannel;
  /** The privacy-page server to use instead of the page's own pictures. */
  privacyServer: string | null;
}

const ON = new Set(["", "1", "on", "true", "yes"]);

/** What the address asks of the demo; null when it asks for none. */
export function parseSdkDemoRequest(search: string): SdkDemoRequest | null {
  const params = new URLSearchParams(search);
  const flag = params.get("sdkDemo");
  if (flag === null) return null;
  const value = flag.trim().toLowerCase();
  if (!ON.has(value) && !(DEMO_CHANNELS as readonly string[]).includes(value)) return null;
  const asked = (params.get("channel") ?? (ON.has(value) ? "test" : value)).trim().toLowerCase();
  const channel = (DEMO_CHANNELS as readonly string[]).includes(asked) ? (asked as SdkDemoChannel) : "test";
  if (channel !== asked) console.warn(`sdk demo: no channel "${asked}" in a browser, using "test"`);
  return { channel, privacyServer: params.get("privacyServer") };
}

const showPhase: PhaseCallback = (phase) => EngineUtils.showPopup(phase);

/** The demo's own buttons, beside those of `test1`. */
const POPUP_BUTTONS: readonly [string, string, () => void][] = [
  ["privacyOne", "隐私弹窗（单协议）", () => PrivacyAgreement.getInstance().setPrivacyConfig(true, true, showPhase)],
  ["privacyTwo", "隐私弹窗（双协议）", () => PrivacyAgreement.getInstance().setPrivacyConfig(true, false, showPhase)],
  ["forgetConsent", "清除同意记录", () => LocalStorage.setStringData(SdkStorageKey.agreePrivacy, "")],
  ["rewardVideo", "激励盒子（视频）", () => RewardBox.getInstance().showRewardBox({}, showPhase)],
  ["rewardInters", "激励盒子（插屏）", () => RewardBox.getInstance().showRewardBoxWithOp({}, showPhase)],
];

const BUTTON_FRAME = new SpriteFrame("sdkDemo/button", { width: 360, height: 90 });

function demoButton(name: string, text: string, onClick: () => void): Node {
  const node = new Node(name);
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = SpriteSizeMode.CUSTOM;
  sprite.spriteFrame = BUTTON_FRAME;
  node.setContentSize(360, 90);
  node.addComponent(Button).transition = Button.Transition.SCALE;
  node.on(Button.EVENT_CLICK, onClick);
  const label = new Node("label");
  const l = label.addComponent(Label);
  l.fontSize = 30;
  l.string = text;
  node.addChild(label);
  return node;
}

function buildSdkDemo(): Scene {
  const size = view.getVisibleSize();
  const scene = new Scene(SDK_DEMO_SCENE);
  const canvas = new Node("Canvas");
  canvas.setContentSize(size.width, size.height);
  canvas.setPosition(size.width / 2, size.height / 2);
  const camera = new Node("Main Camera");
  const cam = camera.addComponent(Camera);
  cam.backgroundColor = new Color(40, 44, 60, 255);
  cam.clearFlags = 1;
  canvas.addChild(camera);

  const title = new Node("title");
  const label = title.addComponent(Label);
  label.fontSize = 48;
  label.string = "渠道SDK演示 · test channel";
  title.setPosition(0, size.height / 2 - 70);
  canvas.addChild(title);

  const demo = createTest1Node("0");
  demo.setPosition(-size.width / 2 + demo.width / 2 + 40, -30);
  canvas.addChild(demo);

  const popups = new Node("popups");
  popups.setPosition(size.width / 2 - 240, -30);
  POPUP_BUTTONS.forEach(([name, text, onClick], i) => {
    const button = demoButton(name, text, onClick);
    button.setPosition(0, ((POPUP_BUTTONS.length - 1) / 2 - i) * 120);
    popups.addChild(button);
  });
  canvas.addChild(popups);
  scene.addChild(canvas);
  return scene;
}

/**
 * Registers the test channel with the SDK's own popups and the demo scene. The demo's
 * start asks for consent in the two-agreement mode (which also loads both pages) and
 * loads the reward box.
 */
export function registerSdkDemoScene(): void {
  installChannels();
  director.registerScene(SDK_DEMO_SCENE, buildSdkDemo);
}

/** Runs the demo scene and starts the SDK's popups. */
export function runSdkDemoScene(): void {
  director.runSceneImmediate(SDK_DEMO_SCENE);
  PrivacyAgreement.getInstance().setPrivacyConfig(true, false, showPhase);
}

// ---- the page's own agreement pictures -------------------------------------

const TEXT_PICTURES: Readonly<Record<string, { title: string; height: number }>> = {
  [SERVICE_TEXT_FILE]: { title: "用户协议（演示文本）", height: 2858 },
};
const PRIVACY_PICTURE = { title: "隐私政策（演示文本）", height: 1426 };

/** A picture of placeholder agreement text as a data address. */
function drawTextPicture(file: string): string {
  const { title, height } = TEXT_PICTURES[file] ?? PRIVACY_PICTURE;
  const canvas = document.createElement("canvas");
  canvas.width = 700;
  canvas.height = height;
  const ctx = canvas.getContext("2d");
  if (!ctx) return "";
  ctx.fillStyle = "#fffaf0";
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.fillStyle = "#333";
  ctx.font = "bold 40px sans-serif";
  ctx.fillText(title, 40, 80);
  ctx.font = "26px sans-serif";
  for (let y = 150, n = 1; y < height - 40; y += 48, n++) ctx.fillText(`第${n}条  这里是协议正文的占位文字。`, 40, y);
  return canvas.toDataURL("image/png");
}

/** Answers the privacy-page pictures under `origin` with pictures drawn here. */
function drawAgreementPicturesFor(origin: string): void {
  const prefix = origin + PRIVACY_TEXT_PATH;
  const PageImage = window.Image;
  const src = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, "src");
  if (!src?.get || !src.set) return;
  const { get, set } = src;
  function AgreementImage(width?: number, height?: number): HTMLImageElement {
    const img = new PageImage(width, height);
    Object.defineProperty(img, "src", {
      get: () => get.call(img) as string,
      set: (url: string) => set.call(img, url.startsWith(prefix) ? drawTextPicture(url.slice(prefix.length)) : url),
    });
    return img;
  }
  window.Image = AgreementImage as unknown as typeof Image;
}

/** Starts the demo when the address asks for it (after the engine has started); true then. */
export function startSdkDemoIfAsked(search: string, sdk: Partial<SdkBuildSettings> = {}): boolean {
  const request = parseSdkDemoRequest(search);
  if (!request) return false;
  configureSdk({ ...sdk, testBuild: true });
  // the popups show the game's pictures, as they do in the game
  installArt();
  if (!request.privacyServer || !setPrivacyServer(request.privacyServer)) {
    setPrivacyServer(window.location.origin);
    drawAgreementPicturesFor(window.location.origin);
  }
  registerSdkDemoScene();
  runSdkDemoScene();
  return true;
}
