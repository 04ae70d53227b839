// Writes the three fishermen as skeletons (our JSON format, docs/skeleton-format.md) into
// assets/resources/player/: "Crew_01/Crew_01", "Crew_02/Crew_02" and, for fisherman 3, the file
// "Crew_03/Crew_01" (the name the fisherman loader asks for). Their icons come from the art generator.
// Run: node tools/content/gen-fishermen.mjs   (output is committed)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { pathToFileURL } from 'node:url';
import { resolve } from 'node:path';

/** Clothes and hats: every fisherman must be told apart at a glance. */
export const CREW = [
  {
    id: 1,
    folder: 'Crew_01',
    file: 'Crew_01',
    shirt: '#2f7bd6',
    shirtDark: '#1f5aa3',
    trousers: '#3b3f58',
    vest: '#ff8a1f',
    boots: '#2b2b2b',
    skin: '#f3c9a0',
    hair: '#4a3020',
    hat: 'straw',
    hatColor: '#e9c46a',
    hatBand: '#c0392b',
    beard: false,
  },
  {
    id: 2,
    folder: 'Crew_02',
    file: 'Crew_02',
    shirt: '#f4f4f0',
    shirtDark: '#cfd3d6',
    trousers: '#1d2a4d',
    vest: '#1d2a4d',
    boots: '#111111',
    skin: '#e8b58c',
    hair: '#d9d9d9',
    hat: 'captain',
    hatColor: '#1d2a4d',
    hatBand: '#f2c230',
    beard: true,
  },
  {
    id: 3,
    folder: 'Crew_03',
    file: 'Crew_01',
    shirt: '#f28b1b',
    shirtDark: '#c8620a',
    trousers: '#7a2e12',
    vest: '#ffd23f',
    boots: '#3a2414',
    skin: '#f6d0ab',
    hair: '#2a1a10',
    hat: 'tiger',
    hatColor: '#f59a1a',
    hatBand: '#1a1a1a',
    beard: false,
  },
];

/** Rod-tip bone: the line's hanging point follows it. */
export const ROD_TIP_BONE = 'ropePoit';

// Setup pose (y up, degrees CCW). The figure stands with its feet at (0, FEET_Y) so that the
// node's box (width × height, anchor 0.5) holds it.
const FEET_Y = -92;
/**
 * Part and animation tables refer to these bones by name, so a rename must be carried through them
 * too. The rod's reach of 230 is stated three times and must stay equal: the rod's length, the tip
 * bone's x and the far end of the rodBlank polygon. Likewise armF's 40 is its length, the rod's x
 * and the x of handF. FEET_Y is matched by the 92 that the scene generator adds to the fisherman's
 * y, which puts the feet on the boat's deck.
 */
const BONES = [
  { name: 'root', x: 0, y: FEET_Y },
  { name: 'hip', parent: 'root', x: 0, y: 56 },
  { name: 'torso', parent: 'hip', x: 0, y: 0, length: 60 },
  { name: 'head', parent: 'torso', x: 0, y: 62 },
  { name: 'hat', parent: 'head', x: 0, y: 16 },
  { name: 'armB', parent: 'torso', x: -6, y: 48, angle: -75, length: 36 },
  { name: 'armF', parent: 'torso', x: 6, y: 48, angle: -50, length: 40 },
  { name: 'rod', parent: 'armF', x: 40, y: 0, angle: 78, length: 230 },
  { name: ROD_TIP_BONE, parent: 'rod', x: 230, y: 0 },
];

/** Where a bone's origin sits in the node's space in the setup pose. */
export function setupBonePosition(name) {
  // Keyed by name because a bone knows its parent only by name; the order of the table does not
  // matter here.
  const byName = new Map(BONES.map((b) => [b.name, b]));
  const chain = [];
  // Climbs from the bone to the root, and unshift puts each parent in front, so the chain ends up
  // ordered root first. An unknown name leaves the chain empty and the result is (0, 0), not an
  // error. A parent chain that formed a ring would never end.
  for (let b = byName.get(name); b; b = b.parent ? byName.get(b.parent) : null) chain.unshift(b);
  // Running origin of the last bone handled, and in `a` the sum of the angles so far in degrees.
  let x = 0,
    y = 0,
    a = 0;
  // For the rod tip the origins run root (0, -92), hip and torso (0, -36), armF (6, 12), rod about
  // (31.71, -18.64), tip about (234.79, 89.34).
  for (const b of chain) {
    // At this point `a` holds the ancestors' angles only, since a bone's offset is given in its
    // parent's turned axes.
    const r = (a * Math.PI) / 180;
    x += b.x * Math.cos(r) - b.y * Math.sin(r);
    y += b.x * Math.sin(r) + b.y * Math.cos(r);
    // Added after the offset, so a bone's own angle turns its children but not its own origin. For
    // example armF's -50 and the rod's 78 give 28 degrees, the slope along which the tip lies 230
    // away. A bone without an angle adds 0.
    a += b.angle ?? 0;
  }
  // Three decimals are kept, so the rod tip comes out as x 234.789, y 89.337.
  return { x: Math.round(x * 1000) / 1000, y: Math.round(y * 1000) / 1000 };
}

/**
 * Every hat part hangs on the hat bone, so a hat follows the head's nod without keys of its own.
 * The two hat colours are not used alike: hatBand paints the ribbon of the straw hat, the badge of
 * the captain's cap and the stripes of the tiger hood, while the cap's top and the hood's lower
 * band have fixed colours. The z values run from 8 to 12, above the face parts at 5 to 7.
 */
function hatParts(c) {
  switch (c.hat) {
    // The ribbon is 33 wide where the tapering crown, 34 at y 2 and 24 at y 20, measures about
    // 31.8 at y 6, so it covers the crown's outline on both sides.
    case 'straw':
      return [
        {
          name: 'hatBrim',
          bone: 'hat',
          kind: 'ellipse',
          x: 0,
          y: 0,
          w: 66,
          h: 12,
          color: c.hatColor,
          stroke: '#a8873a',
          lineWidth: 1.5,
          z: 9,
        },
        {
          name: 'hatTop',
          bone: 'hat',
          kind: 'polygon',
          points: [
            [-17, 2],
            [17, 2],
            [12, 20],
            [-12, 20],
          ],
          color: c.hatColor,
          stroke: '#a8873a',
          lineWidth: 1.5,
          z: 10,
        },
        { name: 'hatBand', bone: 'hat', kind: 'rect', x: 0, y: 6, w: 33, h: 5, color: c.hatBand, z: 11 },
      ];
    // The peak reaches only towards positive x, the side where the eye and nose are. Here hatColor
    // paints the band, and the badge has the highest z so that it lies on top of it.
    case 'captain':
      return [
        {
          name: 'hatTop',
          bone: 'hat',
          kind: 'ellipse',
          x: 0,
          y: 11,
          w: 46,
          h: 18,
          color: '#ffffff',
          stroke: '#9aa3ad',
          lineWidth: 1.5,
          z: 9,
        },
        { name: 'hatBand', bone: 'hat', kind: 'rect', x: 0, y: 3, w: 40, h: 9, color: c.hatColor, z: 10 },
        {
          name: 'hatPeak',
          bone: 'hat',
          kind: 'polygon',
          points: [
            [4, -2],
            [28, -4],
            [22, 2],
            [4, 2],
          ],
          color: '#111111',
          z: 11,
        },
        { name: 'hatBadge', bone: 'hat', kind: 'ellipse', x: 8, y: 5, w: 9, h: 7, color: c.hatBand, z: 12 },
      ];
    // As the default case this also catches any unknown hat name, so a misspelt one gives a tiger
    // hood and no error. The ears have a lower z than the hood, which hides their lower halves.
    default: // tiger hood with ears and stripes
      return [
        {
          name: 'earL',
          bone: 'hat',
          kind: 'ellipse',
          x: -13,
          y: 18,
          w: 12,
          h: 12,
          color: c.hatColor,
          stroke: '#1a1a1a',
          lineWidth: 1.5,
          z: 8,
        },
        {
          name: 'earR',
          bone: 'hat',
          kind: 'ellipse',
          x: 13,
          y: 18,
          w: 12,
          h: 12,
          color: c.hatColor,
          stroke: '#1a1a1a',
          lineWidth: 1.5,
          z: 8,
        },
        {
          name: 'hatTop',
          bone: 'hat',
          kind: 'path',
          d: 'M -19 -2 Q -20 22 0 23 Q 20 22 19 -2 Z',
          color: c.hatColor,
          stroke: '#1a1a1a',
          lineWidth: 1.5,
          z: 9,
        },
        {
          name: 'stripe1',
          bone: 'hat',
          kind: 'path',
          d: 'M -3 22 L 0 12 L 3 22',
          stroke: c.hatBand,
          lineWidth: 2.5,
          z: 10,
        },
        {
          name: 'stripe2',
          bone: 'hat',
          kind: 'path',
          d: 'M -16 12 L -8 10 L -15 6',
          stroke: c.hatBand,
          lineWidth: 2.5,
          z: 10,
        },
        {
          name: 'stripe3',
          bone: 'hat',
          kind: 'path',
          d: 'M 16 12 L 8 10 L 15 6',
          stroke: c.hatBand,
          lineWidth: 2.5,
          z: 10,
        },
        { name: 'hatBand', bone: 'hat', kind: 'rect', x: 0, y: -1, w: 40, h: 5, color: '#fff4d6', z: 11 },
      ];
  }
}

/**
 * Builds the drawing list for one crew entry; shapes are placed in the axes of their bone, and a
 * higher z lies in front. The legs and boots hang on the root, not the hip, so the feet stay
 * planted when the idle animation lowers the hip and everything above it.
 */
function parts(c) {
  // The front hand (15) and arm (14) must stay above the rod parts (11 to 13), or the rod would be
  // drawn over the fist that holds it. The beard is spread in only when the entry asks for it;
  // otherwise an empty array adds nothing.
  return [
    // back arm, behind the body
    { name: 'armB', bone: 'armB', kind: 'rect', x: 17, y: 0, w: 36, h: 11, color: c.shirtDark, z: -2 },
    { name: 'handB', bone: 'armB', kind: 'ellipse', x: 36, y: 0, w: 11, h: 11, color: c.skin, z: -2 },
    // legs and boots
    { name: 'legL', bone: 'root', kind: 'rect', x: -8, y: 30, w: 13, h: 56, color: c.trousers, z: 0 },
    { name: 'legR', bone: 'root', kind: 'rect', x: 8, y: 30, w: 13, h: 56, color: c.trousers, z: 0 },
    { name: 'bootL', bone: 'root', kind: 'rect', x: -7, y: 4, w: 17, h: 9, color: c.boots, z: 1 },
    { name: 'bootR', bone: 'root', kind: 'rect', x: 11, y: 4, w: 17, h: 9, color: c.boots, z: 1 },
    // body: shirt, vest, belt
    {
      name: 'body',
      bone: 'torso',
      kind: 'polygon',
      points: [
        [-19, 0],
        [19, 0],
        [17, 60],
        [-17, 60],
      ],
      color: c.shirt,
      stroke: c.shirtDark,
      lineWidth: 1.5,
      z: 2,
    },
    {
      name: 'vest',
      bone: 'torso',
      kind: 'polygon',
      points: [
        [-18, 4],
        [-4, 4],
        [-6, 54],
        [-16, 54],
      ],
      color: c.vest,
      z: 3,
    },
    {
      name: 'vest2',
      bone: 'torso',
      kind: 'polygon',
      points: [
        [18, 4],
        [4, 4],
        [6, 54],
        [16, 54],
      ],
      color: c.vest,
      z: 3,
    },
    { name: 'belt', bone: 'torso', kind: 'rect', x: 0, y: 3, w: 38, h: 6, color: '#3a2a1a', z: 4 },
    // head
    { name: 'neck', bone: 'torso', kind: 'rect', x: 0, y: 62, w: 10, h: 8, color: c.skin, z: 4 },
    {
      name: 'head',
      bone: 'head',
      kind: 'ellipse',
      x: 0,
      y: 4,
      w: 32,
      h: 34,
      color: c.skin,
      stroke: '#c48b62',
      lineWidth: 1,
      z: 5,
    },
    { name: 'hair', bone: 'head', kind: 'path', d: 'M -16 6 Q -16 -6 -10 -10 L -12 4 Z', color: c.hair, z: 6 },
    { name: 'ear', bone: 'head', kind: 'ellipse', x: -6, y: 3, w: 6, h: 9, color: '#e7ae84', z: 6 },
    { name: 'eye', bone: 'head', kind: 'ellipse', x: 8, y: 7, w: 4, h: 5, color: '#1b1b1b', z: 7 },
    { name: 'nose', bone: 'head', kind: 'ellipse', x: 15, y: 2, w: 6, h: 6, color: '#e7a17a', z: 7 },
    { name: 'mouth', bone: 'head', kind: 'path', d: 'M 6 -6 Q 10 -8 13 -5', stroke: '#8a3b2a', lineWidth: 1.5, z: 7 },
    ...(c.beard
      ? [
          {
            name: 'beard',
            bone: 'head',
            kind: 'path',
            d: 'M -6 -2 Q 0 -20 15 -8 Q 12 -2 8 -3 Q 2 -8 -6 -2 Z',
            color: c.hair,
            z: 8,
          },
        ]
      : []),
    ...hatParts(c),
    // front arm and the rod in its hand
    { name: 'rodHandle', bone: 'rod', kind: 'rect', x: -4, y: 0, w: 34, h: 7, color: '#8b5a2b', z: 11 },
    {
      name: 'rodBlank',
      bone: 'rod',
      kind: 'polygon',
      points: [
        [-20, -2.6],
        [230, -0.9],
        [230, 0.9],
        [-20, 2.6],
      ],
      color: '#2b2b2b',
      z: 12,
    },
    {
      name: 'rodReel',
      bone: 'rod',
      kind: 'ellipse',
      x: 8,
      y: -8,
      w: 14,
      h: 14,
      color: '#b8c2cc',
      stroke: '#59636d',
      lineWidth: 1.5,
      z: 13,
    },
    { name: 'rodGuide', bone: 'rod', kind: 'ellipse', x: 120, y: -2, w: 4, h: 4, color: '#d0d0d0', z: 13 },
    { name: 'rodTip', bone: ROD_TIP_BONE, kind: 'ellipse', x: 0, y: 0, w: 5, h: 5, color: '#e74c3c', z: 13 },
    {
      name: 'armF',
      bone: 'armF',
      kind: 'rect',
      x: 19,
      y: 0,
      w: 40,
      h: 12,
      color: c.shirt,
      stroke: c.shirtDark,
      lineWidth: 1,
      z: 14,
    },
    { name: 'handF', bone: 'armF', kind: 'ellipse', x: 40, y: 0, w: 12, h: 12, color: c.skin, z: 15 },
  ];
}

/** Animation times: the throw event sits where the rod whips past the front. */
export const CAST_EVENT_TIME = 0.56;

/**
 * Each key is [time in seconds, value, optional easing], and values are offsets from the setup
 * pose: an untouched hip is 0, not 56. Idle and reeling end on the values they start with, so they
 * repeat without a jump. Hook begins with reeling's first torso and armF angles (-3 and 10) and
 * ends at 0, where idle begins. In casting, torso, arm and rod add up to about 143 degrees at 0.46
 * (11 - 50 + 98 + 78 + 6) and 0 at 0.6, so the event at 0.56 falls within the forward whip.
 */
const ANIMATIONS = {
  idle: {
    duration: 2.4,
    bones: {
      hip: {
        y: [
          [0, 0],
          [1.2, -1.2, 'sineInOut'],
          [2.4, 0],
        ],
      },
      torso: {
        angle: [
          [0, 0],
          [1.2, 1.5, 'sineInOut'],
          [2.4, 0],
        ],
      },
      head: {
        angle: [
          [0, 0],
          [1.2, -3, 'sineInOut'],
          [2.4, 0],
        ],
      },
      armF: {
        angle: [
          [0, 0],
          [1.2, 3, 'sineInOut'],
          [2.4, 0],
        ],
      },
      armB: {
        angle: [
          [0, 0],
          [1.2, -4, 'sineInOut'],
          [2.4, 0],
        ],
      },
    },
  },
  casting: {
    duration: 1.0,
    bones: {
      torso: {
        angle: [
          [0, 0],
          [0.34, 9, 'quadOut'],
          [0.46, 11],
          [0.6, -8, 'quadIn'],
          [1.0, 0, 'sineInOut'],
        ],
      },
      head: {
        angle: [
          [0, 0],
          [0.34, 6],
          [0.6, -4],
          [1.0, 0],
        ],
      },
      armF: {
        angle: [
          [0, 0],
          [0.34, 92, 'quadOut'],
          [0.46, 98],
          [0.6, -14, 'quadIn'],
          [0.8, -18],
          [1.0, 0, 'sineInOut'],
        ],
      },
      armB: {
        angle: [
          [0, 0],
          [0.34, 60, 'quadOut'],
          [0.46, 66],
          [0.6, -10, 'quadIn'],
          [1.0, 0, 'sineInOut'],
        ],
      },
      rod: {
        angle: [
          [0, 0],
          [0.46, 6],
          [0.6, -6],
          [0.8, -2],
          [1.0, 0],
        ],
      },
    },
    events: [{ time: CAST_EVENT_TIME, name: 'casting' }],
  },
  reeling: {
    duration: 0.6,
    bones: {
      torso: {
        angle: [
          [0, -3],
          [0.3, -4.5, 'sineInOut'],
          [0.6, -3],
        ],
      },
      armF: {
        angle: [
          [0, 10],
          [0.15, 13],
          [0.3, 10],
          [0.45, 13],
          [0.6, 10],
        ],
      },
      armB: {
        angle: [
          [0, 0],
          [0.15, 28, 'sineInOut'],
          [0.3, 40, 'sineInOut'],
          [0.45, 18, 'sineInOut'],
          [0.6, 0, 'sineInOut'],
        ],
      },
      rod: {
        angle: [
          [0, 0],
          [0.3, 2, 'sineInOut'],
          [0.6, 0],
        ],
      },
    },
  },
  hook: {
    duration: 0.8,
    bones: {
      torso: {
        angle: [
          [0, -3],
          [0.25, 7, 'quadOut'],
          [0.5, 5],
          [0.8, 0, 'sineInOut'],
        ],
      },
      armF: {
        angle: [
          [0, 10],
          [0.25, 42, 'quadOut'],
          [0.5, 36],
          [0.8, 0, 'sineInOut'],
        ],
      },
      armB: {
        angle: [
          [0, 0],
          [0.25, 30, 'quadOut'],
          [0.8, 0, 'sineInOut'],
        ],
      },
      rod: {
        angle: [
          [0, 0],
          [0.25, 8],
          [0.8, 0],
        ],
      },
    },
  },
};

/**
 * Only the parts differ between fishermen. The bones and animations are the same shared objects in
 * every result, so changing them on one returned skeleton would change the others as well.
 */
export function fishermanSkeleton(c) {
  // With the anchor in the middle, a height of 200 spans -100 to 100, which takes in the feet at
  // -92. The rod reaches far outside the half width of 80.
  return { width: 160, height: 200, bones: BONES, parts: parts(c), animations: ANIMATIONS };
}

/** Path inside bundle "resources" (without suffix) of a fisherman's skeleton. */
export const skeletonPath = (c) => `player/${c.folder}/${c.file}`;

/**
 * Output paths are relative to the working directory, so this has to run from the project root.
 */
function main() {
  for (const c of CREW) {
    // The scene generator builds its skeleton reference with the same skeletonPath, which keeps
    // file and reference in step. The third entry gives
    // assets/resources/player/Crew_03/Crew_01.skel.json.
    const file = `assets/resources/${skeletonPath(c)}.skel.json`;
    // With recursive set, missing parent folders are created and an existing folder is no error.
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, JSON.stringify(fishermanSkeleton(c), null, 1) + '\n');
  }
  // The scene generator bakes this position into the rope and hook nodes, so after a change to the
  // bones leading to the tip it must be run again too.
  console.log('fishermen written; rod tip in node space:', setupBonePosition(ROD_TIP_BONE));
}

// Writes files only when started directly: the scene generator imports this module for its exports
// and must not trigger a write. The script argument may be relative, so it is made absolute and
// turned into a file URL before it is compared.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) main();
