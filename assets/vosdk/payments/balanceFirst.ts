import type { HostLog } from "../miniGame/hostCalls";
import { recordOf } from "../utils/records";
import type { PayBalanceName, PreOrderName, PreOrderParams } from "../utils/ServerApi";
import { orderNoOf, preOrder, tryConsumeBalance, type BackEndAnswer } from "./orderRequests";
import type { PayHost } from "./PayHost";
import type { PayTurn } from "./PayTurn";

/** What a channel's balance-first payment sends and how its answers fail. */
export interface BalanceFirstPlan {
  preOrder: PreOrderName;
  body: PreOrderParams;
  /** The phase of a pre-order answer without its `data` (or without an order number). */
  dataFailPhase: string;
  balance: PayBalanceName;
  /** How the pre-order's console line starts ("preOrder" unless the channel names it otherwise). */
  preOrderLabel?: string;
  /** The pre-order gave its order (the analytics' "create" event). */
  onPreOrdered?(orderNo: string): void;
}

/** The balance payment's verdict: paid, not paid, or a phase that ends the payment. */
type BalanceVerdict = "paid" | "unpaid" | { fail: string };

function readBalance(turn: PayTurn, { ret, res }: BackEndAnswer): BalanceVerdict {
  if (!ret) return { fail: "orderPayFail" };
  const data = recordOf(res?.data);
  turn.takeCodes(res);
  if (!data) return { fail: "tryConsumeBalanceDataFail" };
  return data.payBalanceSuccess === true ? "paid" : "unpaid";
}

/**
 * Balance first: a pre-order; a payment from the player's balance on the platform; when
 * that does not cover the order, the platform's purchase of the coins it needs, then the
 * balance payment again. Failures before the platform's purchase show a toast with their
 * phase; those after it do not. Resolves true when the order was reported paid.
 */
export async function payBalanceFirst(turn: PayTurn, plan: BalanceFirstPlan, host: Pick<PayHost, "toast" | "gamePayment">, log: HostLog): Promise<boolean> {
  const fail = (phase: string, toast: boolean): false => {
    if (toast) host.toast(phase, false);
    turn.report(phase);
    return false;
  };
  const ordered = await preOrder(plan.preOrder, plan.body, log, plan.preOrderLabel);
  if (!ordered.ret) return fail("preOrderFail", true);
  const data = recordOf(ordered.res?.data);
  turn.takeCodes(ordered.res);
  // No platform payment without the back end's order number.
  if (!data || orderNoOf(data) === "") return fail(plan.dataFailPhase, true);
  turn.orderNo = orderNoOf(data);
  plan.onPreOrdered?.(turn.orderNo);

  const first = readBalance(turn, await tryConsumeBalance(plan.balance, turn.orderNo, log));
  if (typeof first === "object") return fail(first.fail, true);
  if (first === "unpaid") {
    const bought = await host.gamePayment(ordered.res ?? {});
    if (!bought.ret) {
      turn.takeCodes(bought);
      return fail("orderPayFail", false);
    }
    const second = readBalance(turn, await tryConsumeBalance(plan.balance, turn.orderNo, log));
    if (typeof second === "object") return fail(second.fail, false);
    if (second === "unpaid") return fail("orderPayFail", false);
  }
  turn.report("orderPayFinish");
  return true;
}
