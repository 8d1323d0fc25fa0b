import { InstallAnalytics, type AdShowKind, type InstallAnalyticsChannel, type PayEventKind } from "../analytics/InstallAnalytics";
import type { BalanceFirstPlan } from "../payments/balanceFirst";
import type { CustomerServicePlan } from "../payments/customerService";
import type { PayTurn } from "../payments/PayTurn";
import type { PendingPollSeries } from "../recovery/PendingPollSeries";
import type { SdkInitConfig, SdkParams } from "../types";
import type { HttpRequestCallback } from "../utils/HttpRequest";
import type { MiniGameChannel } from "./channelProfiles";
import { PaySdk } from "./PaySdk";

export type AnalyticsNames = Omit<InstallAnalyticsChannel, "unitIdOf">;

/** Where a payment of these channels goes: balance first on some platforms, through customer service on the others. */
export interface PayRoute {
  balanceFirstOn: readonly string[];
  balanceFirst: Pick<BalanceFirstPlan, "preOrder" | "dataFailPhase" | "balance" | "preOrderLabel">;
  customerService: Pick<CustomerServicePlan, "preOrder" | "dataFailPhase" | "preOrderLabel">;
}

/**
 * The adapters (Douyin, WeChat) that also report to the install and usage analytics
 * service: its client starts after the GE client at the first fitting sign-in of a run.
 * Their orders are reported to it when pre-ordered ("create") and when first confirmed
 * ("complete", with the count of completed payments).
 */
export abstract class InstallAnalyticsSdk extends PaySdk {
  readonly installAnalytics: InstallAnalytics;
  abstract override readonly recovery: PendingPollSeries;

  constructor(channel: MiniGameChannel, names: AnalyticsNames) {
    super(channel);
    this.installAnalytics = new InstallAnalytics({ ...names, unitIdOf: (kind) => this.adUnitIdOf(kind) }, this.log);
  }

  protected override keepStartConfig(config: SdkInitConfig | undefined): void {
    super.keepStartConfig(config);
    this.installAnalytics.keepConfig(config);
  }

  protected override handOnSignIn(data: Record<string, unknown>): void {
    super.handOnSignIn(data);
    this.initEAS(data);
  }

  initEAS(data: Record<string, unknown>): void {
    if (this.installAnalytics.initEAS(data)) this.openId = this.installAnalytics.openId;
  }

  setVideoTimes(): void {
    this.installAnalytics.setVideoTimes();
  }

  setIntersTimes(): void {
    this.installAnalytics.setIntersTimes();
  }

  setPayTimes(): void {
    this.installAnalytics.setPayTimes();
  }

  easAdShowEventReport(kind: AdShowKind): void {
    this.installAnalytics.easAdShowEventReport(kind);
  }

  easPayEventReport(orderNo: string, kind: PayEventKind): void {
    this.installAnalytics.easPayEventReport(orderNo, kind);
  }

  getProductInfoByOrderNo(orderNo: string, cb: HttpRequestCallback): void {
    this.installAnalytics.getProductInfoByOrderNo(orderNo, cb);
  }

  /** The session, then the route's form for the platform; each pre-ordered order is reported as created. */
  protected async payByRoute(turn: PayTurn, route: PayRoute): Promise<void> {
    if (!(await this.sessionChecked(turn))) return;
    const body = { productExternalId: turn.productExternalId };
    const onPreOrdered = (orderNo: string): void => this.easPayEventReport(orderNo, "create");
    if (route.balanceFirstOn.includes(this.systemInfo.platform)) {
      await this.payBalanceFirst(turn, { ...route.balanceFirst, body, onPreOrdered });
      return;
    }
    await this.payThroughCustomerService(turn, {
      ...route.customerService,
      body,
      onPreOrdered,
      onOpen: () => (this.recovery.isIosOpenCustomer = true),
    });
  }

  protected override onFirstConfirmation(orderNo: string): void {
    this.setPayTimes();
    this.easPayEventReport(orderNo, "complete");
  }

  override reportEvent(eventName: string, params?: SdkParams, _extra?: unknown): void {
    this.installAnalytics.reportEvent(eventName, params);
  }

  getCurrentDate(): string {
    return this.installAnalytics.getCurrentDate();
  }
}
