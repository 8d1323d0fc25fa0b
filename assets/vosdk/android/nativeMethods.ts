// The static methods of the native channel's main class, with their JNI signatures.

const STRING_ARG = "(Ljava/lang/String;)V";

export const NATIVE_METHODS = Object.freeze({
  initSDK: { name: "initSDK", signature: STRING_ARG },
  getChannelId: { name: "getChannelId", signature: "()I" },
  showBanner: { name: "showBanner", signature: "()V" },
  hideBanner: { name: "hideBanner", signature: "()V" },
  getIntersFlag: { name: "getIntersFlag", signature: "()Z" },
  showInters: { name: "showInters", signature: STRING_ARG },
  getVideoFlag: { name: "getVideoFlag", signature: "()Z" },
  /** The params' JSON text ("" when absent) and the request's token, which the answer sends back. */
  showVideo: { name: "showVideo", signature: "(Ljava/lang/String;Ljava/lang/String;)V" },
  getNativeIconFlag: { name: "getFloatIconFlag", signature: "()Z" },
  showNativeIcon: { name: "showFloatIcon", signature: STRING_ARG },
  hideNativeIcon: { name: "hideFloatIcon", signature: "()V" },
  phoneVibrate: { name: "phoneVibrate", signature: STRING_ARG },
  pay: { name: "pay", signature: STRING_ARG },
  orderComplete: { name: "orderComplete", signature: STRING_ARG },
  giftExchange: { name: "giftExchange", signature: STRING_ARG },
  setArchive: { name: "setArchive", signature: STRING_ARG },
  getArchive: { name: "getArchive", signature: STRING_ARG },
  clearArchive: { name: "clearArchive", signature: "()V" },
  reportEvent: { name: "reportEvent", signature: "(Ljava/lang/String;Ljava/lang/String;)V" },
  setUserProperty: { name: "setUserProperty", signature: STRING_ARG },
  gotoOppoGameCenter: { name: "gotoOppoGameCenter", signature: "()V" },
});

export type NativeMethodKey = keyof typeof NATIVE_METHODS;

/** The global functions through which the native side answers, each with one JSON text. */
export const NATIVE_ANSWERS = Object.freeze({
  /** `{phase, data?}`: an init phase, "serverLoginSuccess" once the native sign-in is done. */
  initSdk: "LightAndroidInitSdkCallback",
  /** `{phase, videoToken}`: the outcome of the `showVideo` that was given `videoToken`. */
  video: "LightAndroidVideoCallback",
  /** `{phase}`: the outcome of the last `showInters`. */
  inters: "LightAndroidIntersCallback",
  /** `{success, orderNo?, productExternalId?, code?, codeMsg?}`: the outcome of the last `pay`. */
  pay: "LightAndroidPayCallback",
  /** `{success, data?}` */
  giftExchange: "LightAndroidGiftExchangeCallback",
  /** `{success}` */
  setArchive: "LightAndroidSetArchiveCallback",
  /** `{success, data?}` */
  getArchive: "LightAndroidGetArchiveCallback",
});
