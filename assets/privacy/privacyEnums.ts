// Values are stored by number in the scene; the names are what the console lines print.

/** The host runtime the consent component runs on; `none` switches it off. */
export enum PrivacyChannel {
  qq = 0,
  oppo = 1,
  vivo = 2,
  tt = 3,
  wx = 4,
  none = 5,
  huawei = 6,
}

/** What is shown at start. */
export enum PrivacyShowType {
  /** The notice alone, until agreed. */
  panel = 0,
  /** The privacy icon alone. */
  icon = 1,
  /** The notice until agreed, then the icon. */
  panelAndIcon = 2,
}

/** The company identity named by the legal texts. */
export enum PrivacyCompanyType {
  tavostudio = 0,
  tavobel = 1,
  tavorin = 2,
  fernlark = 3,
  dorvane = 4,
}
