import { sys } from "./sys";

// The bridge to the static methods of the native host's classes. On Android a call is
// (className, methodName, signature, ...args), with a JNI type signature; on iOS it is
// (className, "selector:with:", ...args). The call goes to the installed host; without
// one (a desktop browser, a mini-game host) and on other systems it does nothing.

export interface NativeCall {
  os: "Android" | "iOS";
  className: string;
  methodName: string;
  /** JNI type signature, Android only. */
  signature?: string;
  args: unknown[];
}

export interface NativeHost {
  callStaticMethod(call: NativeCall): unknown;
}

let host: NativeHost | null = null;

export function installNativeHost(next: NativeHost | null): void {
  host = next;
}

export function getNativeHost(): NativeHost | null {
  return host;
}

function toCall(className: string, methodName: string, rest: unknown[]): NativeCall | null {
  if (sys.os === sys.OS_ANDROID) {
    const [signature, ...args] = rest;
    return { os: "Android", className, methodName, signature: typeof signature === "string" ? signature : "", args };
  }
  if (sys.os === sys.OS_IOS) return { os: "iOS", className, methodName, args: rest };
  return null;
}

export const native = {
  /** The host method's return value; undefined without a host or when the host fails. */
  callStaticMethod(className: string, methodName: string, ...rest: unknown[]): unknown {
    if (!host) return undefined;
    const call = toCall(className, methodName, rest);
    if (!call) return undefined;
    try {
      return host.callStaticMethod(call);
    } catch (err) {
      console.error(`native: ${className}.${methodName} failed`, err);
      return undefined;
    }
  },
};
