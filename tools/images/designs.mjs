import { icons } from './icons.mjs';
import { badges } from './badges.mjs';
import { covers } from './covers.mjs';
import { brand } from './brand.mjs';
import { illustrations } from './illustrations.mjs';

// Every picture of the app by file name (without ".png"), each a function that returns its SVG source.
export function allDesigns() {
  return { ...icons, ...badges(), ...covers(), ...brand(), ...illustrations };
}
