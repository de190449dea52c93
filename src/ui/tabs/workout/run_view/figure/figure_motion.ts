/**
 * The moving exercise figure as the asset script writes it (NAME.motion.json beside the still NAME.svg):
 * rigid parts, each drawn about its own origin, and the place and direction of every part at evenly
 * spaced moments of one cycle. Moving the parts only by transforms lets the compositor play the
 * figure without the page redrawing.
 */
export type FigurePart =
  | { readonly shape: string; readonly stroke: string; readonly width: number; readonly fill?: string; readonly box: Box }
  | { readonly circle: number; readonly fill: string; readonly box: Box };

/** [x, y, width, height] in the part's own units. */
export type Box = readonly [number, number, number, number];

/** [x, y, degrees] of a part's origin in the 200 × 200 scene. */
export type Place = readonly [number, number, number];

export interface FigureMotion {
  readonly seconds: number;
  /** The cycle position (0..1) that stands for the exercise when the figure stands still. */
  readonly still: number;
  /** SVG markup of the backdrop and scenery behind the figure. */
  readonly scene: string;
  readonly parts: readonly FigurePart[];
  /** One row of places per moment, a place per part; the last row is the first again. */
  readonly frames: readonly (readonly Place[])[];
}

export const SCENE_SIZE = 200;

/** The motion file that goes with a catalogue animation name ("squat.svg" → "squat.motion.json"). */
export function motionFileOf(animationName: string): string | undefined {
  return /\.svg$/.test(animationName) ? animationName.replace(/\.svg$/, '.motion.json') : undefined;
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isNumbers = (value: unknown, length: number): boolean =>
  Array.isArray(value) && value.length === length && value.every(isNumber);
const isColour = (value: unknown): value is string => typeof value === 'string' && /^#[0-9a-f]{3,8}$/i.test(value);

function isPart(value: unknown): value is FigurePart {
  if (typeof value !== 'object' || value === null) return false;
  const part = value as Record<string, unknown>;
  if (!isNumbers(part.box, 4)) return false;
  if ('circle' in part) return isNumber(part.circle) && isColour(part.fill);
  return typeof part.shape === 'string' && /^[MLZ0-9 .\-e]*$/.test(part.shape) && isColour(part.stroke) &&
    isNumber(part.width) && (part.fill === undefined || isColour(part.fill));
}

/** The motion in `data` (parsed JSON), or undefined when it is not one: the caller then shows the still. */
export function readFigureMotion(data: unknown): FigureMotion | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const motion = data as Record<string, unknown>;
  if (!isNumber(motion.seconds) || motion.seconds <= 0 || !isNumber(motion.still) || typeof motion.scene !== 'string') return undefined;
  if (!Array.isArray(motion.parts) || !motion.parts.every(isPart) || !Array.isArray(motion.frames) || motion.frames.length < 2) return undefined;
  const partCount = motion.parts.length;
  const framesFit = motion.frames.every((row: unknown) =>
    Array.isArray(row) && row.length === partCount && row.every((place: unknown) => isNumbers(place, 3)));
  return framesFit ? (motion as unknown as FigureMotion) : undefined;
}

/**
 * Web Animations keyframes for part `index` drawn at `scale` CSS pixels per scene unit. The element's
 * top left corner sits at the scene's, and its transform origin at the part's origin
 * (`originOf`), so a translation and a turn place it.
 */
export function partKeyframes(motion: FigureMotion, index: number, scale: number): Keyframe[] {
  const part = motion.parts[index];
  if (part === undefined) throw new RangeError(`the figure has no part ${index}`);
  const [boxX, boxY] = part.box;
  return motion.frames.map((row) => {
    const [x, y, degrees] = row[index] ?? [0, 0, 0];
    return { transform: `translate(${px((x + boxX) * scale)}, ${px((y + boxY) * scale)}) rotate(${degrees}deg)` };
  });
}

/** The transform origin of part `index`'s element: the part's own origin inside its box. */
export function originOf(part: FigurePart, scale: number): string {
  const [boxX, boxY] = part.box;
  return `${px(-boxX * scale)} ${px(-boxY * scale)}`;
}

const px = (value: number) => `${Number(value.toFixed(2))}px`;
