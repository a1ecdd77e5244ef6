/** What the device says about its connection; "none" means it knows it is offline. */
export type ConnectionKind = "none" | "wifi" | "mobile" | "ethernet" | "other";

export interface Connectivity {
  current(): Promise<ConnectionKind>;
  /** Calls the listener with each new kind; answers the unsubscribe function. */
  onChange(listener: (kind: ConnectionKind) => void): () => void;
}

declare module "../registry" {
  interface PlatformServices {
    connectivity: Connectivity;
  }
}
