// Turns the simple SVG shapes our drawings are made of (paths and circles with solid fills and round
// strokes) into an Android vector drawable, every shape in one colour.

const attributesOf = (text) => Object.fromEntries([...text.matchAll(/([\w-]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));

function pathData(tag, a) {
  if (tag === 'path') return a.d;
  const [cx, cy, r] = [Number(a.cx), Number(a.cy), Number(a.r)];
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;
}

function vectorPath(tag, a, color) {
  const lines = [`android:pathData="${pathData(tag, a)}"`];
  if (a.fill && a.fill !== 'none') lines.push(`android:fillColor="${color}"`);
  if (a.stroke && a.stroke !== 'none') {
    lines.push(`android:strokeColor="${color}"`, `android:strokeWidth="${a['stroke-width'] ?? 1}"`);
    if (a['stroke-linecap']) lines.push(`android:strokeLineCap="${a['stroke-linecap']}"`);
    if (a['stroke-linejoin']) lines.push(`android:strokeLineJoin="${a['stroke-linejoin']}"`);
  }
  return `        <path\n            ${lines.join('\n            ')} />`;
}

/**
 * `body` holds shapes on a `viewport`-unit square grid; `place` is the group's scale and offset on it.
 * Anything but `<path>` and `<circle>` is refused, so a drawing that grows new shapes fails loudly.
 */
export function vectorDrawable(body, { sizeDp, viewport, color, scale = 1, translate = 0 }) {
  const shapes = [...body.matchAll(/<(\w+)\s([^>]*?)\/>/g)];
  const unknown = shapes.filter(([, tag]) => tag !== 'path' && tag !== 'circle').map(([, tag]) => tag);
  if (unknown.length) throw new Error(`vector drawable: unsupported shapes ${unknown.join(', ')}`);
  const paths = shapes.map(([, tag, attrs]) => vectorPath(tag, attributesOf(attrs), color)).join('\n');
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Made by tools/images/native_assets.mjs; do not edit. -->
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="${sizeDp}dp"
    android:height="${sizeDp}dp"
    android:viewportWidth="${viewport}"
    android:viewportHeight="${viewport}">
    <group
        android:scaleX="${scale}"
        android:scaleY="${scale}"
        android:translateX="${translate}"
        android:translateY="${translate}">
${paths}
    </group>
</vector>
`;
}
