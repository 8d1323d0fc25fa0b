import type { BundleContents } from "../../engine";
import catMsg from "./catMsg.json";
import Localization from "./Localization.json";
import messagePurchase from "./message-purchase.json";
import message from "./message.json";
import toyMsg from "./toyMsg.json";

/** The start-up data tables, by asset name (a chunk of their own in the browser build). */
export const tableContents: BundleContents = {
  json: {
    Localization,
    catMsg,
    toyMsg,
    message,
    "message-purchase": messagePurchase,
  },
};
