/*
 * Runs KeepAwakeKeeper against a fake lifecycle, whose captured listener lets a test resume the
 * app at will, and a plug-in of spies that count the calls reaching it.
 */
import type { AppLifecycle } from '../app_lifecycle/app_lifecycle';
import { KeepAwakeKeeper } from './keep_awake_keeper';

function setUp(keepAwake = vi.fn(async () => {})) {
  let resume = () => {};
  const lifecycle: AppLifecycle = {
    onActiveChange(listener) {
      resume = () => listener(true);
      return () => {};
    },
  };
  const plugin = { keepAwake, allowSleep: vi.fn(async () => {}) };
  return { keeper: new KeepAwakeKeeper(lifecycle, plugin), plugin, resume: () => resume() };
}

describe('KeepAwakeKeeper', () => {
  it('sets the flag again when the app resumes while the display is held, and not after it was let go', () => {
    const { keeper, plugin, resume } = setUp();
    resume();
    expect(plugin.keepAwake).not.toHaveBeenCalled();
    keeper.keepAwake();
    resume();
    // One call comes from keepAwake and one from the resume after it; the earlier resume added
    // none.
    expect(plugin.keepAwake).toHaveBeenCalledTimes(2);
    keeper.allowSleep();
    resume();
    expect(plugin.keepAwake).toHaveBeenCalledTimes(2);
    expect(plugin.allowSleep).toHaveBeenCalledTimes(1);
  });

  it('stays quiet when the plug-in refuses', async () => {
    const { keeper, resume } = setUp(vi.fn(() => Promise.reject(new Error('no window'))));
    keeper.keepAwake();
    resume();
    // Gives the two rejections a turn to surface; an uncaught one would be reported as an
    // unhandled error.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
