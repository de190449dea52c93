/** Tells when it is worth trying again what failed: the page is shown again, or the network is back. */
export interface ResumeSignal {
  onResume(listener: () => void): () => void;
}

export const browserResumeSignal: ResumeSignal = {
  onResume(listener) {
    const onVisibility = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('online', listener);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('online', listener);
    };
  },
};
