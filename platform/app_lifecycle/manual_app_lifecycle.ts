import type { AppLifecycle } from './app_lifecycle';

/** An app lifecycle for tests: `setActive` sends the app to the background and back. */
export class ManualAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(isActive: boolean) => void>();

  onActiveChange(listener: (isActive: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setActive(isActive: boolean): void {
    for (const listener of [...this.listeners]) listener(isActive);
  }
}
