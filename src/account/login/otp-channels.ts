import type { OtpChannel } from "./login-api";

export interface OtpChannelOption {
  name: string;
  channel: OtpChannel;
}

const channelOf = (type: unknown): OtpChannel =>
  type === "kavenegarCall" ? "kavenegarCall" : type === "baleotp" ? "baleOtp" : "unknown";

/**
 * The delivery channels the remote setting `notifierTypes` offers besides SMS: a JSON list (or its
 * text) of {"name", "type"}; entries of an unknown type take no room, anything not a list gives none.
 */
export function readOtpChannels(setting: unknown): OtpChannelOption[] | undefined {
  let value = setting;
  if (typeof value === "string") {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      return undefined;
    }
  }
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((entry: unknown) => {
    if (entry === null || typeof entry !== "object") return [];
    const { name, type } = entry as { name?: unknown; type?: unknown };
    const channel = channelOf(type);
    return channel === "unknown" || typeof name !== "string" ? [] : [{ name, channel }];
  });
}
