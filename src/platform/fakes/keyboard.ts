import { keyboard, type KeyboardAdapter } from '../keyboard';

/** Lets a test show and hide the keyboard. */
export class FakeKeyboard implements KeyboardAdapter {
  private readonly listeners = new Set<(visible: boolean) => void>();

  onVisibilityChange(listener: (visible: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get subscribers(): number {
    return this.listeners.size;
  }

  set(visible: boolean): void {
    for (const listener of [...this.listeners]) listener(visible);
  }
}

export function installFakeKeyboard(): FakeKeyboard {
  const fake = new FakeKeyboard();
  keyboard.install(fake);
  return fake;
}
