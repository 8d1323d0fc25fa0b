import type { LocalizationTable } from "../../tavosdk/module/LanguageModule";
import { countToys } from "./toyUnlock";
import type {
  CatMsgDoc,
  ContainerInfo,
  DressUpList,
  MessageDoc,
  PartInfo,
  ProductInfo,
  SignReward,
  ToyMsgDoc,
} from "./records";

/** The start-up documents, by asset name. */
export const LOCALIZATION_TABLE = "Localization";
export const CAT_TABLE = "catMsg";
export const TOY_TABLE = "toyMsg";
export const MESSAGE_TABLE = "message";
export const MESSAGE_PURCHASE_TABLE = "message-purchase";

/** The documents the boot scene asks for in one request. */
export function startupTableNames(supportsPurchase: boolean): string[] {
  return [LOCALIZATION_TABLE, CAT_TABLE, TOY_TABLE, supportsPurchase ? MESSAGE_PURCHASE_TABLE : MESSAGE_TABLE];
}

/** Where the tables are filed. */
export interface TableHost {
  containerMsg: ContainerInfo[] | null;
  evaluateId: string;
  evaluateReward: string[];
  purchaseData: ProductInfo[] | null;
  signReward: SignReward[] | null;
  itemMsg: PartInfo[] | null;
  defaultDressUp: Record<string, DressUpList> | null;
  toyMsg: ToyMsgDoc | null;
  toyNum: number;
}

export interface LanguageHost {
  languageData: LocalizationTable | null;
}

/** One loaded document: its asset name and parsed JSON. */
export interface NamedDocument {
  name: string;
  json: unknown;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function isMessageDoc(v: unknown): v is MessageDoc {
  if (!isRecord(v) || !isRecord(v.evaluate)) return false;
  return Array.isArray(v.containerMsg) && Array.isArray(v.signReward) && Array.isArray(v.purchaseData)
    && typeof v.evaluate.id === "string" && Array.isArray(v.evaluate.reward);
}

function isCatMsgDoc(v: unknown): v is CatMsgDoc {
  return isRecord(v) && isRecord(v.catDressUp) && Array.isArray(v.parts);
}

function isToyMsgDoc(v: unknown): v is ToyMsgDoc {
  return isRecord(v) && Object.values(v).every(Array.isArray);
}

function isLocalization(v: unknown): v is LocalizationTable {
  return isRecord(v) && Array.isArray(v.languageKeys) && Object.values(v).every(Array.isArray);
}

/**
 * Files one start-up document by its asset name. A document of the wrong shape is reported
 * and left out, so the boot keeps waiting for it. True when it was filed.
 */
export function fileTable(doc: NamedDocument, host: TableHost, language: LanguageHost): boolean {
  const { name, json } = doc;
  switch (name) {
    case LOCALIZATION_TABLE:
      if (!isLocalization(json)) break;
      language.languageData = json;
      return true;
    case MESSAGE_TABLE:
    case MESSAGE_PURCHASE_TABLE:
      if (!isMessageDoc(json)) break;
      host.containerMsg = json.containerMsg;
      host.evaluateId = json.evaluate.id;
      host.evaluateReward = json.evaluate.reward;
      host.purchaseData = json.purchaseData;
      host.signReward = json.signReward;
      return true;
    case CAT_TABLE:
      if (!isCatMsgDoc(json)) break;
      host.itemMsg = json.parts;
      host.defaultDressUp = json.catDressUp;
      return true;
    case TOY_TABLE:
      if (!isToyMsgDoc(json)) break;
      host.toyMsg = json;
      host.toyNum = countToys(json);
      return true;
    default:
      console.warn(`未知的数据表: ${name}`);
      return false;
  }
  console.error(`数据表格式错误: ${name}`);
  return false;
}
