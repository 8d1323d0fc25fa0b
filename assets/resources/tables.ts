import type { BundleContents } from "../../engine";
import catMsg from "./catMsg.json";
import hotelLevelNeed from "./hotelLevelNeed.json";
import hotelNeedData from "./hotelNeedData.json";
import Localization from "./Localization.json";
import messagePurchase from "./message-purchase.json";
import message from "./message.json";
import toyMsg from "./toyMsg.json";

/** The data tables, by asset name (a chunk of their own in the browser build): the start-up ones and the hotel's levels. */
export const tableContents: BundleContents = {
  json: {
    Localization,
    catMsg,
    toyMsg,
    message,
    "message-purchase": messagePurchase,
    hotelLevelNeed,
    hotelNeedData,
  },
};
