/** Event parameters: every value the app sends is text. */
export type AnalyticsParameters = Readonly<Record<string, string | null>>;

/** The analytics SDK: whether an event is kept depends only on its collection switch. */
export interface AnalyticsAdapter {
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** Reports the screen now shown, by route name. */
  logScreenView(screenName: string): Promise<void>;
}
