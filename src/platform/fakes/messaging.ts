import { messaging, type MessageListener, type MessagingAdapter, type RemoteMessage } from '../messaging';

/** Records permission, token and topic calls in order and lets tests deliver messages. */
export class FakeMessaging implements MessagingAdapter {
  /** Every call, in order: "permission", "token", "subscribe notification", ... */
  readonly calls: string[] = [];
  token = 'fake-token';
  /** When set, the token request fails with it. */
  tokenFailure: Error | null = null;
  /** When set, the token request waits for this before answering. */
  tokenGate: Promise<void> | null = null;
  readonly foreground: MessageListener[] = [];
  readonly launch: MessageListener[] = [];
  readonly resume: MessageListener[] = [];
  background: ((message: RemoteMessage) => Promise<void>) | null = null;

  constructor(private readonly journal?: string[]) {}

  private record(call: string): void {
    this.calls.push(call);
    this.journal?.push(`messaging.${call}`);
  }

  async requestPermission(): Promise<void> {
    this.record('permission');
  }

  async getToken(): Promise<string> {
    this.record('token');
    if (this.tokenGate) await this.tokenGate;
    if (this.tokenFailure) throw this.tokenFailure;
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.record(`subscribe ${topic}`);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.record(`unsubscribe ${topic}`);
  }

  onForegroundMessage(listener: MessageListener): void {
    this.foreground.push(listener);
  }

  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void {
    this.background = handler;
  }

  onLaunchMessage(listener: MessageListener): void {
    this.launch.push(listener);
  }

  onResumeMessage(listener: MessageListener): void {
    this.resume.push(listener);
  }

  /** The topic calls only, in order. */
  get topicCalls(): string[] {
    return this.calls.filter((c) => c.startsWith('subscribe ') || c.startsWith('unsubscribe '));
  }

  deliverForeground(message: RemoteMessage): void {
    for (const listener of this.foreground) listener(message);
  }
}

export function installFakeMessaging(journal?: string[]): FakeMessaging {
  const fake = new FakeMessaging(journal);
  messaging.install(fake);
  return fake;
}
