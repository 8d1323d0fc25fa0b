/** The drawers of the engine's own components, by registered name. */
import { DrawerRegistry } from "./drawers";
import { drawLabel } from "./draw/label";
import { drawParticles } from "./draw/particles";
import { drawProgressBar } from "./draw/progressBar";
import { drawRichText } from "./draw/richText";
import { drawSkeleton } from "./draw/skeleton";
import { drawSprite, spriteCover } from "./draw/sprite";

/**
 * Each call builds a new registry, so what a caller registers on one does not reach another.
 */
export function defaultDrawers(): DrawerRegistry {
  const reg = new DrawerRegistry();
  // Sprite and ProgressBar ask for culling, and only Sprite gives a cover function; the drawers
  // registered after them pass no options.
  reg.register("Sprite", drawSprite, { cull: true, cover: spriteCover });
  reg.register("ProgressBar", drawProgressBar, { cull: true });
  reg.register("Label", drawLabel);
  reg.register("RichText", drawRichText);
  reg.register("Skeleton", drawSkeleton);
  reg.register("ParticleSystem", drawParticles);
  return reg;
}
