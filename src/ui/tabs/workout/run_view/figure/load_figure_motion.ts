import { readFigureMotion, type FigureMotion } from './figure_motion';

const loads = new Map<string, Promise<FigureMotion | undefined>>();

/**
 * The motion at `url`, fetched once per page: every screen that shows the same exercise shares it.
 * A failed or malformed file answers undefined and is tried again next time.
 */
export function loadFigureMotion(url: string): Promise<FigureMotion | undefined> {
  let load = loads.get(url);
  if (!load) {
    load = fetch(url)
      .then((response) => (response.ok ? response.json() : undefined))
      .then(readFigureMotion, () => undefined)
      .then((motion) => {
        if (!motion) loads.delete(url);
        return motion;
      });
    loads.set(url, load);
  }
  return load;
}
