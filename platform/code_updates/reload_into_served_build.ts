/** The parts of the service worker API used here. */
interface WorkerLike {
  readonly state: string;
  postMessage(message: unknown): void;
  addEventListener(type: 'statechange', listener: () => void): void;
}

interface RegistrationLike {
  readonly installing: WorkerLike | null;
  readonly waiting: WorkerLike | null;
  update(): Promise<unknown>;
}

/** Settles once `worker` has installed (or failed to). */
function installed(worker: WorkerLike): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (worker.state !== 'installing') resolve();
    };
    worker.addEventListener('statechange', check);
    check();
  });
}

/**
 * Has the worker of the build the server holds now take over, so that a reload is answered by it and
 * not by the worker of this page's build, which serves its own copy of the page.
 */
export async function takeOverByServedWorker(registration: RegistrationLike | undefined): Promise<void> {
  if (!registration) return;
  try {
    await registration.update();
  } catch {
    return;
  }
  if (registration.installing) await installed(registration.installing);
  const waiting = registration.waiting;
  if (!waiting) return;
  const activated = new Promise<void>((resolve) => {
    const check = () => {
      if (waiting.state === 'activated' || waiting.state === 'redundant') resolve();
    };
    waiting.addEventListener('statechange', check);
    check();
  });
  waiting.postMessage({ type: 'takeOver' });
  await activated;
}

/** Reloads the page into the build the server holds now. */
export async function reloadIntoServedBuild(): Promise<void> {
  const registration = await globalThis.navigator?.serviceWorker?.getRegistration().catch(() => undefined);
  await takeOverByServedWorker(registration);
  location.reload();
}
