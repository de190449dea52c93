// Writes the exercise pictures to public/assets/exercise/animation/: for each exercise its still
// (NAME.svg, the name the catalogue gives) and its motion (NAME.motion.json, the rigid parts the
// player moves). `node tools/animations/make_animations.mjs --preview DIR` also renders each exercise
// at four moments of its cycle to PNG files in DIR, for looking at the poses.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { EXERCISE_ANIMATIONS } from './exercises.mjs';
import { motion, stillSvg } from './figure.mjs';

const out = fileURLToPath(new URL('../../public/assets/exercise/animation/', import.meta.url));
mkdirSync(out, { recursive: true });
for (const [name, exercise] of Object.entries(EXERCISE_ANIMATIONS)) {
  const rig = motion(exercise);
  const svg = stillSvg(exercise, rig.still);
  const json = JSON.stringify(rig);
  writeFileSync(join(out, name), svg);
  writeFileSync(join(out, name.replace(/\.svg$/, '.motion.json')), json + '\n');
  console.log(`${name} ${svg.length} bytes, motion ${json.length} bytes`);
}

const previewAt = process.argv.indexOf('--preview');
if (previewAt > 0) {
  const { Resvg } = await import('@resvg/resvg-js');
  const dir = process.argv[previewAt + 1];
  mkdirSync(dir, { recursive: true });
  for (const [name, exercise] of Object.entries(EXERCISE_ANIMATIONS)) {
    for (const phase of [0, 0.25, 0.5, 0.75]) {
      const png = new Resvg(stillSvg(exercise, phase), { fitTo: { mode: 'width', value: 200 } }).render().asPng();
      writeFileSync(join(dir, `${name.replace('.svg', '')}_${phase * 100}.png`), png);
    }
  }
}
