import { HttpRequest } from "../../assets/vosdk/utils/HttpRequest";

// The channel SDK's requests go to a real loopback server while the game runs on the
// virtual clock. `sdkAnswers` waits, in real time and without running a frame, until every
// request the SDK has sent is answered and its callback has run, including the requests
// those callbacks send in turn. Virtual time stands still meanwhile, so a test moves it
// on itself.

let inFlight = 0;

/** Counts the SDK's requests from now on; gives the undoing of it. */
export function trackSdkRequests(): () => void {
  const original = HttpRequest.prototype.request;
  inFlight = 0;
  HttpRequest.prototype.request = function (this: HttpRequest, url, method, headers, params, callback) {
    inFlight++;
    original.call(this, url, method, headers, params, (ok, body) => {
      try {
        callback?.(ok, body);
      } finally {
        inFlight--;
      }
    });
  };
  return () => {
    HttpRequest.prototype.request = original;
    inFlight = 0;
  };
}

const tick = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 1));

/** Resolves once no SDK request is under way; fails after `timeoutMs` of real time. */
export async function sdkAnswers(timeoutMs = 5000): Promise<void> {
  const start = Date.now();
  do {
    await tick();
    if (Date.now() - start > timeoutMs) throw new Error(`SDK requests still under way after ${timeoutMs} ms: ${inFlight}`);
  } while (inFlight > 0);
}
