import { inBrowser } from "./env";

// Handing a text to the player as a file. Only a browser page can: it shows a link that
// downloads the text, and follows it once. Tests install a target of their own.

/** Where an offered file goes. */
export interface DownloadTarget {
  offer(file: OfferedFile): void;
}

export interface OfferedFile {
  text: string;
  fileName: string;
  mimeType: string;
  /** The text of the link the page shows. */
  linkText: string;
}

const LINK_ID = "engine-download-link";
let installed: DownloadTarget | null = null;

/** The page's own target: one link in the page's lower left corner, replaced by each new file. */
const pageTarget: DownloadTarget = {
  offer({ text, fileName, mimeType, linkText }) {
    const old = document.getElementById(LINK_ID);
    if (old instanceof HTMLAnchorElement) {
      URL.revokeObjectURL(old.href);
      old.remove();
    }
    const link = document.createElement("a");
    link.id = LINK_ID;
    link.href = URL.createObjectURL(new Blob([text], { type: mimeType }));
    link.download = fileName;
    link.textContent = linkText;
    Object.assign(link.style, { position: "fixed", bottom: "8px", left: "8px", zIndex: "10", padding: "6px 10px", background: "#fff", color: "#1a5fb4", font: "14px sans-serif", borderRadius: "6px" });
    document.body.appendChild(link);
    link.click();
  },
};

/** Tests route offered files to a recorder; null goes back to the page's own. */
export function installDownloadTarget(target: DownloadTarget | null): void {
  installed = target;
}

/** Offers the text as a file download; false where nothing can take it (no page, no target). */
export function offerDownload(file: OfferedFile): boolean {
  const target = installed ?? (inBrowser() ? pageTarget : null);
  if (!target) return false;
  target.offer(file);
  return true;
}
