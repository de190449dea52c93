import type { AppLifecycle } from './app_lifecycle';

/** The page being hidden (another tab, a locked screen, a minimised window) and shown again. */
export class PageVisibilityLifecycle implements AppLifecycle {
  constructor(private readonly page: Document = document) {}

  onActiveChange(listener: (isActive: boolean) => void): () => void {
    const onChange = () => listener(this.page.visibilityState === 'visible');
    this.page.addEventListener('visibilitychange', onChange);
    return () => this.page.removeEventListener('visibilitychange', onChange);
  }
}
