/**
 * The steps, in order: first the engine's demo scene on its own page, then the game's main
 * road from `boot` on (title screen, room, ... are added after it).
 */
import type { BrowserStep } from "./BrowserStep";
import { boot } from "./boot";
import { catSteps } from "./cats";
import { demoClick, demoDrag } from "./demo";
import { giftSteps } from "./gifts";
import { sdkDemo } from "./sdkDemo";
import { fishingSteps } from "./fishing";
import { hotelSteps } from "./hotel";
import { miniGameSteps } from "./miniGames";
import { parkourSteps } from "./parkour";
import { pictureSteps } from "./pictures";
import { previewSteps } from "./preview";
import { puzzleSteps } from "./puzzle";
import { roomSteps } from "./room";
import { searchSteps } from "./search";
import { shopSteps } from "./shop";
import { storeSteps } from "./store";
import { titleSteps } from "./title";
import { toySteps } from "./toys";
import { tutorialSteps } from "./tutorial";
import { dressUpSteps } from "./dressUp";

export const steps: readonly BrowserStep[] = [demoClick, demoDrag, sdkDemo, boot, ...titleSteps, ...roomSteps, ...toySteps, ...dressUpSteps, ...miniGameSteps, ...hotelSteps, ...puzzleSteps, ...fishingSteps, ...parkourSteps, ...searchSteps, ...pictureSteps, ...catSteps, ...shopSteps, ...tutorialSteps, ...giftSteps, ...storeSteps, ...previewSteps];
