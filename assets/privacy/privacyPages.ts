// The two detail pages. Their state is shared by every instance of the consent component:
// the title scene holds one at a time, and each new instance prepares the pages again.
import type { Node } from "../../engine";

type OnConfirm = (() => void) | null;

const PRIVACY_HIDDEN_X = -5000;
const USER_AGREEMENT_HIDDEN_X = 5000;

export const privacyPageState = {
  onConfirm: null as OnConfirm,
  /** The next part of the policy to reveal while scrolling. */
  nextPart: 1,
};

export const userAgreementState = {
  page: null as Node | null,
  onConfirm: null as OnConfirm,
};

/** A fresh page reveals from its start again (the previous title scene's page is gone). */
export function resetPrivacyPage(): void {
  privacyPageState.onConfirm = null;
  privacyPageState.nextPart = 1;
}

/** True when the page was not yet visible: its first part is then due. */
export function showPrivacyPage(page: Node, onConfirm: OnConfirm): boolean {
  privacyPageState.onConfirm = onConfirm;
  page.x = 0;
  if (page.active) return false;
  page.active = true;
  return true;
}

/** Moved off screen rather than hidden, so what was revealed stays laid out. */
export function hidePrivacyPage(page: Node): void {
  page.x = PRIVACY_HIDDEN_X;
}

export function showUserAgreementPage(onConfirm: OnConfirm): void {
  const page = userAgreementState.page;
  if (!page) return;
  userAgreementState.onConfirm = onConfirm;
  if (page.active) page.x = 0;
  else page.active = true;
}

export function hideUserAgreementPage(): void {
  const page = userAgreementState.page;
  if (page) page.x = USER_AGREEMENT_HIDDEN_X;
}
