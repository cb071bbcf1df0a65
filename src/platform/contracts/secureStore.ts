/**
 * The platform's storage for secrets (Keychain, Keystore). Where there is none (the web),
 * `isAvailable` is false and callers keep the value in their ordinary store.
 */
export interface SecureStore {
  readonly isAvailable: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}
