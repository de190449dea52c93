import type { AppLifecycle } from './app_lifecycle';

type VisibilityHost = Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;

/** In a browser the page being shown again is the app coming back. */
export function pageLifecycle(page: VisibilityHost = document): AppLifecycle {
  return {
    onResume(listener) {
      const onVisibility = () => {
        if (page.visibilityState === 'visible') listener();
      };
      page.addEventListener('visibilitychange', onVisibility);
      return () => page.removeEventListener('visibilitychange', onVisibility);
    },
  };
}
