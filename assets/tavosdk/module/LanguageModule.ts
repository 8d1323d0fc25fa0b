import { sys } from "../../../engine";
import { StorageModule } from "./StorageModule";

/** The "Localization" table: language lists, then each source text with its texts by language index. */
export interface LocalizationTable {
  languageKeys?: readonly string[];
  languageDesc?: readonly string[];
  [sourceText: string]: readonly string[] | undefined;
}

/** Language codes in language-index order. */
export const LANGUAGE_KEYS: readonly string[] = [
  "zh", "en", "zh-f", "es", "ar", "pt", "ru", "fr", "de", "ja", "ko", "tr", "th", "in",
];

/** The languages' names as the "Localization" table gives them, until the table is loaded. */
const LANGUAGE_NAMES: readonly string[] = [
  "中文", "英文", "繁体", "西班牙", "阿拉伯", "葡萄牙", "俄语", "法语", "德语", "日语", "韩语", "土耳其", "泰语", "印尼",
];

/** The table's names, when it has one text for each language. */
function tableNames(v: unknown): readonly string[] | null {
  return Array.isArray(v) && v.length === LANGUAGE_KEYS.length && v.every((t) => typeof t === "string" && t !== "") ? (v as string[]) : null;
}

/** Where the player's choice of language is kept. */
const STORAGE_KEY = "language";

/** Device tags that do not map to a code by their first part. */
const DEVICE_TAGS: ReadonlyArray<[RegExp, string]> = [
  [/^zh-(tw|hk|mo|hant)/, "zh-f"],
  [/^(id|in)(-|$)/, "in"],
];

export interface LanguageSettings {
  /** The build's language, used when the player never chose one. */
  language?: string;
  /** Follow the device's language instead of the build's when the player never chose one. */
  isSystemLanguage?: boolean;
  /** Leave simplified Chinese out of the settings list. */
  isExcludeZH?: boolean;
}

/** A device language tag such as "pt-br" as one of the game's codes, or null. */
export function languageFromDevice(tag: string): string | null {
  const t = tag.toLowerCase().replace(/_/g, "-");
  for (const [re, code] of DEVICE_TAGS) if (re.test(t)) return code;
  const first = t.split("-")[0] ?? "";
  return LANGUAGE_KEYS.includes(first) ? first : null;
}

function nonEmpty(v: string | undefined): v is string {
  return typeof v === "string" && v !== "";
}

class LanguageModuleImpl {
  /** The "Localization" table, filled by the boot scene. */
  languageData: LocalizationTable | null = null;
  isExcludeZH = false;
  private current = "zh";

  /** The current language code. */
  get language(): string {
    return this.current;
  }

  /** The current language's position in the language order. */
  get languageIndex(): number {
    return Math.max(0, LANGUAGE_KEYS.indexOf(this.current));
  }

  /** The current language's display name. */
  get languageName(): string {
    return this.languageDesc[this.languageIndex]!;
  }

  /** Display names for the settings list, in language order: the table's `languageDesc`. */
  get languageDesc(): readonly string[] {
    return tableNames(this.languageData?.languageDesc) ?? LANGUAGE_NAMES;
  }

  /**
   * Picks the language at start-up: the player's stored choice, else the device's language
   * (with `isSystemLanguage`), else the build's, else Chinese.
   */
  init(settings: LanguageSettings = {}): void {
    if (settings.isExcludeZH !== undefined) this.isExcludeZH = settings.isExcludeZH;
    const stored = StorageModule.getData(STORAGE_KEY);
    const device = settings.isSystemLanguage ? languageFromDevice(sys.languageCode) : null;
    const chosen = [stored, device, settings.language].find((c) => c && LANGUAGE_KEYS.includes(c));
    this.current = chosen ?? "zh";
  }

  getLanguageByIndex(i: number): string {
    return LANGUAGE_KEYS[i] ?? LANGUAGE_KEYS[0]!;
  }

  getLanguageNameByIndex(i: number): string {
    const names = this.languageDesc;
    return names[i] ?? names[0]!;
  }

  /** Makes `code` current and keeps it for the next runs; an unknown code is ignored. */
  setLanguage(code: string): void {
    if (!LANGUAGE_KEYS.includes(code)) {
      console.warn(`LanguageModule: unknown language "${code}"`);
      return;
    }
    this.current = code;
    StorageModule.setData(STORAGE_KEY, code);
  }

  /**
   * The table's text of `source` in the current language; an empty or missing text falls back
   * to English, then to the source itself, as does a source the table lacks.
   */
  translateString(source: string): string {
    const entry = this.entry(source);
    if (!entry) return source;
    return this.pick(entry) ?? source;
  }

  /** The table's list of texts for a key, if the key is a source text. */
  entry(key: string): readonly string[] | null {
    if (key === "languageKeys" || key === "languageDesc") return null;
    const table = this.languageData;
    if (!table || !Object.hasOwn(table, key)) return null;
    const e = table[key];
    return Array.isArray(e) ? e : null;
  }

  /** The text at the current language index, else the English one, else null. */
  pick(entry: readonly string[]): string | null {
    const own = entry[this.languageIndex];
    if (nonEmpty(own)) return own;
    const en = entry[1];
    return nonEmpty(en) ? en : null;
  }

  /** Back to Chinese with no table (between tests). */
  reset(): void {
    this.languageData = null;
    this.isExcludeZH = false;
    this.current = "zh";
  }
}

export type { LanguageModuleImpl };
export const LanguageModule = new LanguageModuleImpl();
