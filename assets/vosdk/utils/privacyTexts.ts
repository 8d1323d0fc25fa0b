import { privacyServerUrl } from "./sdkServers";

// The agreements' texts are pictures on the privacy-page server: one privacy text per
// company of the publisher, and one user agreement.

export const PRIVACY_TEXT_PATH = "/minigame/privacy/";

/** The companies that have a privacy text of their own; the first is the default. */
export const COMPANY_CODES = ["CR", "MW", "PN", "TB", "HX", "YL", "QS", "ZK"] as const;

export const DEFAULT_COMPANY = COMPANY_CODES[0];

export const SERVICE_TEXT_FILE = "textService.png";

/**
 * The privacy text's file for a stored company code. Only the known codes choose a file
 * (so a stored text never shapes the address); anything else gets the default company's.
 */
export function privacyTextFile(company: string): string {
  const code = company.trim().toUpperCase();
  const known = (COMPANY_CODES as readonly string[]).includes(code) ? code : DEFAULT_COMPANY;
  return `text${known}.png`;
}

/** Addresses to download: the privacy text, and the user agreement in the two-agreement mode. */
export function privacyTextAddresses(company: string, onlyPrivacy: boolean): string[] {
  const base = privacyServerUrl() + PRIVACY_TEXT_PATH;
  const files = onlyPrivacy ? [privacyTextFile(company)] : [privacyTextFile(company), SERVICE_TEXT_FILE];
  return files.map((file) => base + file);
}
