/** The data part of a push message: text keys to text values. */
export type PushData = Record<string, string>;

/** The cloud push-messaging service and the cloud client it shares with the crash reporter. */
export interface PushService {
  /** Starts the cloud client; rejects when this device or platform has none. */
  initializeCloud(): Promise<void>;
  /** The device's registration token, or null when the service has none; rejects when the service fails. */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (data: PushData) => void): () => void;
  /** Messages whose system notification the user tapped to open the app. */
  onMessageOpenedApp(listener: (data: PushData) => void): () => void;
  /** The handler run for messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: (data: PushData) => Promise<void>): void;
}

/** The crash reporter of the same cloud. */
export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  isCollectionEnabled(): boolean;
  recordError(error: unknown, context?: string): void;
}

export function textData(data: Record<string, unknown> | undefined): PushData {
  const out: PushData = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    if (typeof value === 'string') out[key] = value;
    else if (value !== null && value !== undefined) out[key] = String(value);
  }
  return out;
}
