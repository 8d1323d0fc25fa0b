/** The module the browser entry imports: the game's entry. */
export { installGame, BOOT_SCENE } from "./main";
