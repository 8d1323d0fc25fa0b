import type { ChannelSdk } from "./ChannelSdk";
import { ChannelSdkForwarder } from "./ChannelSdkForwarder";
import { SdkCenter } from "./SdkCenter";

/**
 * The game's one entry into the channel SDK: every operation goes to `SdkCenter`
 * unchanged, with the same arguments and result.
 */
export class VoSdk extends ChannelSdkForwarder {
  private static instance: VoSdk | null = null;

  static getInstance(): VoSdk {
    if (!VoSdk.instance) VoSdk.instance = new VoSdk();
    return VoSdk.instance;
  }

  protected target(): ChannelSdk {
    return SdkCenter.getInstance();
  }
}
