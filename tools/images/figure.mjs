// A pictogram athlete on a 200 × 200 grid (ground at y = 188): limbs are round-capped strokes between
// joints, far limbs a little lighter so the pose reads in depth.

const POSES = {
  jumpSquat: {
    facing: 1, head: [100, 34], neck: [100, 58], pelvis: [100, 104],
    farArm: [[91, 63], [76, 43], [68, 21]], nearArm: [[109, 63], [124, 43], [132, 21]],
    farLeg: [[93, 104], [79, 128], [86, 158], [80, 168]], nearLeg: [[107, 104], [121, 126], [116, 156], [122, 166]],
  },
  squat: {
    facing: -1, head: [90, 60], neck: [102, 80], pelvis: [136, 124],
    farArm: [[102, 84], [82, 86], [58, 84]], nearArm: [[102, 86], [80, 92], [56, 92]],
    farLeg: [[136, 124], [100, 124], [110, 178], [96, 183]], nearLeg: [[136, 124], [96, 130], [102, 180], [87, 184]],
  },
  highKnees: {
    facing: 1, head: [104, 32], neck: [101, 55], pelvis: [96, 106],
    farArm: [[101, 60], [116, 82], [134, 70]], nearArm: [[101, 60], [83, 82], [70, 66]],
    farLeg: [[96, 106], [96, 146], [92, 182], [106, 185]], nearLeg: [[96, 106], [130, 110], [124, 146], [135, 151]],
  },
  donkeyKick: {
    facing: -1, head: [44, 104], neck: [62, 118], pelvis: [124, 118],
    farArm: [[64, 120], [60, 150], [58, 181]], nearArm: [[66, 122], [70, 152], [68, 182]],
    farLeg: [[124, 118], [120, 176], [156, 182], [163, 180]], nearLeg: [[124, 118], [160, 106], [166, 68], [178, 63]],
  },
  victory: {
    facing: 1, head: [100, 36], neck: [100, 60], pelvis: [100, 114],
    farArm: [[91, 66], [78, 44], [72, 21]], nearArm: [[109, 66], [122, 44], [128, 21]],
    farLeg: [[94, 114], [88, 150], [84, 182], [74, 185]], nearLeg: [[106, 114], [112, 150], [116, 182], [126, 185]],
  },
};

/**
 * Stroke widths on the 200-unit grid, except `head`, which is a radius: the head is 26 units
 * across.
 */
const WIDTHS = { thigh: 17, shin: 14, foot: 8, upperArm: 11, forearm: 10, head: 13 };

/**
 * Round caps reach half the stroke width past both ends, so segments sharing a joint overlap and
 * no notch opens at a bent knee or elbow.
 */
const seg = (a, b, width, color) =>
  `<path d="M${a[0]} ${a[1]}L${b[0]} ${b[1]}" stroke="${color}" stroke-width="${width}" stroke-linecap="round" fill="none"/>`;

/**
 * Points must run hip, knee, ankle, toe, because position alone decides the width each segment
 * gets.
 */
function leg(points, color) {
  const [hip, knee, ankle, toe] = points;
  return seg(hip, knee, WIDTHS.thigh, color) + seg(knee, ankle, WIDTHS.shin, color) + seg(ankle, toe, WIDTHS.foot, color);
}

function arm(points, color) {
  const [shoulder, elbow, hand] = points;
  return seg(shoulder, elbow, WIDTHS.upperArm, color) + seg(elbow, hand, WIDTHS.forearm, color) +
    `<circle cx="${hand[0]}" cy="${hand[1]}" r="6" fill="${color}"/>`;
}

// Shoulders, waist and hips across the neck-to-pelvis line, so the torso tapers like an athlete's.
function torso(neck, pelvis, color) {
  const [dx, dy] = [pelvis[0] - neck[0], pelvis[1] - neck[1]];
  const length = Math.hypot(dx, dy);
  // Unit normal to the spine, which lets `at` step sideways by a distance in grid units however
  // the torso leans. Neck and pelvis must differ, or the division by zero length puts NaN in the
  // path.
  const [nx, ny] = [-dy / length, dx / length];
  const at = (t, half) => [neck[0] + dx * t + nx * half, neck[1] + dy * t + ny * half];
  // Pairs of position along the spine (0 neck, 1 pelvis) and half width. The 10-unit outline adds
  // 5 on each side, so shoulders, waist and hips come out 27, 20 and 26 wide.
  const stations = [[0, 8.5], [0.58, 5], [1, 8]];
  const left = stations.map(([t, h]) => at(t, h));
  // Reversed so the outline runs down one side and back up the other; in the same order the edges
  // would cross.
  const right = stations.map(([t, h]) => at(t, -h)).reverse();
  const points = [...left, ...right].map(([x, y]) => `${x.toFixed(1)} ${y.toFixed(1)}`).join('L');
  return `<path d="M${points}z" fill="${color}" stroke="${color}" stroke-width="10" stroke-linejoin="round"/>` +
    `<circle cx="${pelvis[0]}" cy="${pelvis[1]}" r="11" fill="${color}"/>`;
}

/**
 * Later shapes cover earlier ones, so the far limbs come first and the near arm and head last.
 * Keep to paths and circles here: the silhouette also goes through `vectorDrawable`, which throws
 * on other tags. An unknown pose name fails on reading `head`.
 */
export function figure(poseName, near, far) {
  const p = POSES[poseName];
  const [hx, hy] = p.head;
  // Multiplying x offsets by this sign trails the ponytail behind the head: for `victory`, facing
  // 1 with the head at x = 100, the tip lands at x = 81.
  const back = -p.facing;
  const tip = [hx + back * 19, hy + 17];
  const ponytail = `<path d="M${hx + back * 2} ${hy - 12}C${hx + back * 16} ${hy - 16} ${hx + back * 26} ${hy - 6} ${tip[0]} ${tip[1]}` +
    `C${hx + back * 18} ${hy + 4} ${hx + back * 12} ${hy - 2} ${hx + back * 4} ${hy - 2}z" fill="${near}"/>`;
  return arm(p.farArm, far) + leg(p.farLeg, far) +
    ponytail + torso(p.neck, p.pelvis, near) + leg(p.nearLeg, near) + arm(p.nearArm, near) +
    `<circle cx="${hx}" cy="${hy}" r="${WIDTHS.head}" fill="${near}"/>`;
}
