import type { HostLog } from "../miniGame/hostCalls";
import type { ApiResponse, PayParams, PayResponse, PhaseCallback, PhaseResult } from "../types";
import { toLogJson } from "../utils/logSafe";
import { textOf } from "../utils/records";

/** Where a payment's one report goes: the adapter's filter, then the payment's own callback. */
export type PayReporter = (turn: PayTurn, phase: string, result: PhaseResult) => void;

/**
 * One payment, from `pay` to its one report. It holds the values a pay response carries
 * ("-1" until the back end gives an order or a code) and the callback of its own `pay`, so
 * that two payments under way at once each tell their own caller. After the report, or
 * after the payment left the game (a customer-service, link or intent payment, or the
 * repeat after a new login), every further answer is logged and dropped.
 */
export class PayTurn {
  readonly productExternalId: string;
  orderNo = "-1";
  code = "-1";
  codeMsg = "";
  private over = false;

  constructor(
    readonly params: PayParams,
    readonly callback: PhaseCallback | undefined,
    private readonly reporter: PayReporter,
    private readonly log: HostLog,
  ) {
    this.productExternalId = textOf(params?.productExternalId);
  }

  /** The payment has reported, or has left the game. */
  get isOver(): boolean {
    return this.over;
  }

  /** `code` and `codeMsg` of a back-end answer or a host failure, as texts. */
  takeCodes(answer: Pick<ApiResponse, "code" | "codeMsg"> | null | undefined): void {
    this.code = textOf(answer?.code);
    this.codeMsg = textOf(answer?.codeMsg);
  }

  /** The pay response with the values held now. */
  genPayResponseObject(): PayResponse {
    return { productExternalId: this.productExternalId, orderNo: this.orderNo, code: this.code, codeMsg: this.codeMsg };
  }

  /** The payment's one report; a pay response unless another result is given. */
  report(phase: string, result: PhaseResult = this.genPayResponseObject()): void {
    if (this.over) {
      this.log(`pay answer after the payment ended, dropped: ${phase}`, toLogJson(result));
      return;
    }
    this.over = true;
    this.reporter(this, phase, result);
  }

  /** The payment goes on outside the game (or as a new payment after a login): nothing more is reported for it. */
  leave(): void {
    this.over = true;
  }
}
