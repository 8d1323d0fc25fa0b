import { offerDownload, sys } from "../../../engine";

const JSON_EXT = ".json";

/**
 * Offers the text as a JSON file download named `name` (".json" added), through a link
 * "Download File" on the page. Only a browser can; elsewhere nothing happens.
 */
export function saveForBrowser(text: string, name: string): void {
  if (!sys.isBrowser) return;
  const fileName = name.endsWith(JSON_EXT) ? name : name + JSON_EXT;
  offerDownload({ text, fileName, mimeType: "application/json", linkText: "Download File" });
}
