/** The page going to the background and back becomes the director's background and foreground events. */
import { director } from "../core";

export function attachVisibility(doc: Document = document): () => void {
  const onChange = () => {
    if (doc.visibilityState === "hidden") director.emitBackground();
    else director.emitForeground();
  };
  doc.addEventListener("visibilitychange", onChange);
  return () => doc.removeEventListener("visibilitychange", onChange);
}
