// Draws every picture the app shows into public/assets/, and the app's icons into public/icons/.
//
// All pictures are composed here as SVG and rasterised with sharp, so nothing comes from outside the
// repository. No text is rendered through a system font: letters are drawn as strokes, which keeps the
// output the same on every machine.
//
// Kinds of picture:
// - glyphs: black shapes on transparency; screens tint them through their alpha (a CSS mask), so only
//   the alpha channel matters;
// - illustrations, offers and brand badges: flat colour PNGs with transparency;
// - photos (products, cameras, profiles, category banners): JPEG;
// - app icons: the logo on a square of the primary colour, PNG.
//
// Usage: node scripts/generate-assets.mjs

import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

/**
 * Resolved from this script's own location instead of the working directory, so the output goes to
 * the same folder wherever the command is started. fileURLToPath also undoes URL escapes, such as
 * %20 for a space in a folder name.
 */
const PUBLIC = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
/**
 * Base of the paths in ASSETS, while those in APP_ICONS are joined to PUBLIC. Two lists can
 * therefore both use the prefix icons/ without mixing: icons/rocket-outline.png ends up under
 * public/assets/icons, icons/icon-192.png under public/icons.
 */
const ROOT = join(PUBLIC, 'assets');

// ---------------------------------------------------------------------------------------------
// SVG helpers

const svg = (w, h, body, viewBox = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;

/**
 * The stops are spread evenly: two colours get offsets 0 and 1, three get 0, 0.5 and 1. At least
 * two are needed, since one would divide 0 by 0. x2 and y2 are shares of the painted shape's box,
 * so the default runs from top to bottom and 1, 1 runs from corner to corner. The id has to be
 * unique within one picture only, because each picture is an SVG document of its own; that is why
 * bg can recur.
 */
const linear = (id, stops, x2 = 0, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops
    .map((c, i) => `<stop offset="${i / (stops.length - 1)}" stop-color="${c}"/>`)
    .join('')}</linearGradient>`;

/**
 * Centre and radius are shares of the painted box. On a 600-pixel square the centre is at (300,
 * 252), a little above the middle, and the radius is 450, so `outer` is reached only close to the
 * lower corners.
 */
const radial = (id, inner, outer) =>
  `<radialGradient id="${id}" cx="0.5" cy="0.42" r="0.75"><stop offset="0" stop-color="${inner}"/><stop offset="1" stop-color="${outer}"/></radialGradient>`;

/** A glyph drawn on a 24-unit grid in black; `cut` is drawn in black inside a mask and becomes a hole. */
function glyph(size, shape, cut = '') {
  // In a mask white shows and black hides, so the shape is laid down white, the cut black on top
  // of it, and the black rectangle appears only where white is left. Both strings take their
  // colour from the surrounding group and should set none themselves. The group also sets a
  // stroke, which is one unit wide by default: a filled part without stroke="none" would grow by
  // half a unit all round.
  const body = cut
    ? `<mask id="m" maskUnits="userSpaceOnUse" x="0" y="0" width="24" height="24"><g fill="#fff" stroke="#fff">${shape}</g><g fill="#000" stroke="#000">${cut}</g></mask><rect width="24" height="24" fill="#000" mask="url(#m)"/>`
    : `<g fill="#000" stroke="#000">${shape}</g>`;
  // The viewBox does the scaling, so the same 24-unit drawing serves any size: at 96 pixels one
  // unit is 4 pixels, at 256 about 10.7.
  return svg(size, size, body, '0 0 24 24');
}

/** An outline glyph: strokes only, round ends, on a 24-unit grid. */
const outline = (size, paths, width = 1.6) =>
  svg(
    size,
    size,
    `<g fill="none" stroke="#000" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${paths}</g>`,
    '0 0 24 24',
  );

// A soft studio background for a square photo: gradient, a light spot and a floor shadow.
function studio(size, top, bottom, shadowY = 0.8) {
  // Returns a fragment to be placed inside an svg, measured in pixels and not in the 100-unit grid
  // of the art that follows it. For size 600 the shadow lies at y = 480, which is 80 on that grid.
  // The ids bg and spot are taken by it, so art drawn over it must not define them again. Both
  // ends of the spot are white and differ only in alpha, which lets the light fade out without
  // tinting the background.
  return `<defs>${linear('bg', [top, bottom])}${radial('spot', 'rgba(255,255,255,0.55)', 'rgba(255,255,255,0)')}</defs>
    <rect width="${size}" height="${size}" fill="url(#bg)"/>
    <rect width="${size}" height="${size}" fill="url(#spot)"/>
    <ellipse cx="${size / 2}" cy="${size * shadowY}" rx="${size * 0.3}" ry="${size * 0.045}" fill="rgba(0,0,0,0.14)"/>`;
}

// ---------------------------------------------------------------------------------------------
// Glyphs (tinted by the screens)

// The shopping bag with a smile: the bag and its handle, and the eyes and smile cut out of it.
const LOGO_SHAPE = `<path d="M4.2 8.2h15.6l-1.3 12.4a1.6 1.6 0 0 1-1.6 1.4H7.1a1.6 1.6 0 0 1-1.6-1.4z" stroke="none"/>
   <path d="M8.4 8.2V6.6a3.6 3.6 0 0 1 7.2 0v1.6" fill="none" stroke-width="1.7" stroke-linecap="round"/>`;
/**
 * No colour is given here, as for the shape, because glyph and appIcon each put the strings in
 * coloured groups of their own. The smile needs fill="none": it would otherwise inherit the
 * group's fill and cut out a solid area instead of a line. The eyes stand at x = 8.4 and 15.6,
 * right below the two ends of the handle and 3.6 units either side of the centre.
 */
const LOGO_CUT = `<circle cx="8.4" cy="10.6" r="0.95" stroke="none"/><circle cx="15.6" cy="10.6" r="0.95" stroke="none"/>
   <path d="M8.6 14.2c.9 2.1 2.1 3.1 3.4 3.1s2.5-1 3.4-3.1" fill="none" stroke-width="1.5" stroke-linecap="round"/>`;
/**
 * Only the picture for tinting. The app icons are put together from the same two strings, not from
 * this finished SVG, so a change to LOGO_SHAPE or LOGO_CUT alters both.
 */
const logo = glyph(256, LOGO_SHAPE, LOGO_CUT);

/**
 * The fins mirror each other about x = 12: the left one starts at 7.6 and the right one at 16.4,
 * which add up to 24. Moving one side means moving the other by the same amount the opposite way.
 */
const rocketOutline = outline(
  96,
  `<path d="M12 2.6c3 2.3 4.4 5.7 4.4 9.6v4.2H7.6v-4.2c0-3.9 1.4-7.3 4.4-9.6z"/>
   <circle cx="12" cy="10" r="1.8"/>
   <path d="M7.6 12.6 5 15.4v3.4l2.6-1.6"/><path d="M16.4 12.6l2.6 2.8v3.4l-2.6-1.6"/>
   <path d="M10 19.2c.5 1.2 1.2 2 2 2.4.8-.4 1.5-1.2 2-2.4"/>`,
);

/**
 * The two bars above the frame get shorter, 12 and then 7 units against the frame's 17, so they
 * read as further cards behind the front one.
 */
const albumsOutline = outline(
  96,
  `<rect x="3.5" y="8.5" width="17" height="12" rx="2"/>
   <path d="M6 5.6h12"/><path d="M8.5 2.8h7"/>`,
);

/**
 * The frame runs from 2.4 to 21.6, and its stroke of 1.6 adds another 0.8 on the outside, so it
 * ends 1.6 units short of the picture's edge. A wider frame or stroke has only that much room
 * before it is clipped.
 */
const tabletLandscapeOutline = outline(
  96,
  `<rect x="2.4" y="5" width="19.2" height="14" rx="2.4"/>
   <path d="M18.6 10.6v2.8"/>`,
);

/**
 * Drawn at 7 pixels per unit with a thinner line than the other outlines: 1.4 units, or 9.8
 * pixels. The ring's stroke covers the distances 9.1 to 10.5 from the centre, and the shoulder
 * line ends about 9.2 from it, so its round ends merge into the ring instead of stopping short or
 * poking out.
 */
const avatarOutline = outline(
  168,
  `<circle cx="12" cy="12" r="9.8"/>
   <circle cx="12" cy="9.6" r="3.4"/>
   <path d="M5.6 18.6c1.4-2.6 3.7-4 6.4-4s5 1.4 6.4 4"/>`,
  1.4,
);

/**
 * Each key becomes a file name, tshirt giving vector/tshirt.png, so renaming a key moves the
 * picture. The watch builds its mask by hand because it needs three layers: white case, black
 * dial, then white hands again. With glyph the cut is always drawn last, so nothing could be put
 * back inside it. The fashion banner holds its own copies of the shirt and dress outlines, so an
 * edit here does not reach it.
 */
const vectors = {
  tshirt: glyph(
    96,
    `<path d="M8.4 3 3.2 5.3 1.6 10l3.8 1.4V21h13.2v-9.6L22.4 10l-1.6-4.7L15.6 3c-.4 1.6-1.8 2.7-3.6 2.7S8.8 4.6 8.4 3z" stroke="none"/>`,
  ),
  dress: glyph(
    96,
    `<path d="M9 2.4h1.4c.3 1 .9 1.6 1.6 1.6s1.3-.6 1.6-1.6H15l-.3 4.2 1.4 2.3-1.7 1.3L19.6 21H4.4l5.2-10.8-1.7-1.3 1.4-2.3z" stroke="none"/>`,
    `<path d="M8.6 9.4h6.8" fill="none" stroke-width="0.9"/>`,
  ),
  shoes: glyph(
    96,
    `<path d="M1.8 15.6V9.4c0-.6.4-1 1-1h2.6l1.6 2.2h1.6l1.2-2.8 1.6.3c.6 2.3 2.7 3.8 5.1 4.3l3.3.7c1.4.3 2.4 1.5 2.4 2.9v.6z" stroke="none"/>
     <path d="M1.8 17.2h20.4v1.6c0 .4-.3.7-.7.7h-19a.7.7 0 0 1-.7-.7z" stroke="none"/>`,
    `<path d="M10.4 10.6l1.4.8M11.2 12.2l1.4.7" fill="none" stroke-width="0.8" stroke-linecap="round"/>`,
  ),
  laptop: glyph(
    96,
    `<path d="M4.2 4.6h15.6c.6 0 1 .4 1 1V16H3.2V5.6c0-.6.4-1 1-1z" stroke="none"/>
     <path d="M1 17h22v.8c0 1.2-1 2.2-2.2 2.2H3.2C2 20 1 19 1 17.8z" stroke="none"/>`,
    `<rect x="5" y="6.4" width="14" height="7.8" rx="0.4" stroke="none"/><path d="M10 18h4" stroke-width="0.8" stroke-linecap="round"/>`,
  ),
  headphone: glyph(
    96,
    `<path d="M4 14.5V12a8 8 0 0 1 16 0v2.5" fill="none" stroke-width="2.2"/>
     <rect x="2.2" y="13" width="5.4" height="8.4" rx="2" stroke="none"/>
     <rect x="16.4" y="13" width="5.4" height="8.4" rx="2" stroke="none"/>`,
  ),
  mobile: glyph(
    96,
    `<rect x="5.8" y="1.4" width="12.4" height="21.2" rx="2.6" stroke="none"/>`,
    `<rect x="7.4" y="4.4" width="9.2" height="14.2" rx="0.6" stroke="none"/><circle cx="12" cy="20.5" r="0.9" stroke="none"/><path d="M10.6 2.9h2.8" stroke-width="0.7" stroke-linecap="round"/>`,
  ),
  watch: svg(
    96,
    96,
    `<mask id="m" maskUnits="userSpaceOnUse" x="0" y="0" width="24" height="24">
       <rect x="8.4" y="1.2" width="7.2" height="5.6" rx="1.2" fill="#fff"/>
       <rect x="8.4" y="17.2" width="7.2" height="5.6" rx="1.2" fill="#fff"/>
       <rect x="17.6" y="10.9" width="2" height="2.2" rx="0.5" fill="#fff"/>
       <circle cx="12" cy="12" r="6.4" fill="#fff"/>
       <circle cx="12" cy="12" r="4.8" fill="#000"/>
       <path d="M12 12V8.8M12 12l2.2 1.4" fill="none" stroke="#fff" stroke-width="1.1" stroke-linecap="round"/>
     </mask><rect width="24" height="24" fill="#000" mask="url(#m)"/>`,
    '0 0 24 24',
  ),
};

// ---------------------------------------------------------------------------------------------
// Brand badges: neutral letter marks, drawn as strokes.

const letterG = `<path d="M16.4 9.4A5 5 0 1 0 17 12h-4.4" fill="none" stroke="#fff" stroke-width="2.1" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * One unbroken stroke: up the stem from y = 17.4 to 6.6, right, around a half circle of radius 2.9
 * and back to the stem at 12.4. Unlike the glyph shapes, the letters bring their own white stroke,
 * because a badge keeps its colours and is not masked.
 */
const letterP = `<path d="M9.6 17.4V6.6h3.3a2.9 2.9 0 0 1 0 5.8H9.6" fill="none" stroke="#fff" stroke-width="2.1" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * The disc's radius of 11.5 leaves half a unit, 2 pixels at this size, transparent around it, so
 * its smoothed edge is not cut off by the border of the picture. The letter comes after the disc
 * and must stay there, or the disc would cover it.
 */
const badge = (fill, letter) => svg(96, 96, `<circle cx="12" cy="12" r="11.5" fill="${fill}"/>${letter}`, '0 0 24 24');

// ---------------------------------------------------------------------------------------------
// Offers (coupon pictures)

const offer1 = svg(
  192,
  192,
  `<path d="M3 11.2V4.6C3 3.7 3.7 3 4.6 3h6.6c.4 0 .8.2 1.1.5l8.4 8.4c.6.6.6 1.6 0 2.3l-6.6 6.6c-.6.6-1.6.6-2.3 0L3.5 12.3c-.3-.3-.5-.7-.5-1.1z" fill="#FF8A3D"/>
   <circle cx="6.8" cy="6.8" r="1.3" fill="#fff"/>
   <g fill="none" stroke="#fff" stroke-width="1.1" stroke-linecap="round"><path d="M10.2 15.4l4.6-4.6"/><circle cx="10.9" cy="11.6" r="0.9"/><circle cx="14.1" cy="14.6" r="0.9"/></g>`,
  '0 0 24 24',
);

/**
 * The notches at both sides are part of the outline, half circles of radius 2.4 between y = 9.6
 * and 14.4, so they are really transparent and not painted over. Their sweep flag of 0 makes them
 * bend inwards; with 1 they would become bumps. The dashed tear line runs from 6.4 to 17.6 and so
 * stays within the ticket, which reaches from 5.5 to 18.5.
 */
const offer2 = svg(
  192,
  192,
  `<path d="M2.5 7a1.5 1.5 0 0 1 1.5-1.5h16A1.5 1.5 0 0 1 21.5 7v2.6a2.4 2.4 0 0 0 0 4.8V17a1.5 1.5 0 0 1-1.5 1.5H4A1.5 1.5 0 0 1 2.5 17v-2.6a2.4 2.4 0 0 0 0-4.8z" fill="#7C5CE0"/>
   <path d="M15.4 6.4v11.2" stroke="#fff" stroke-width="0.8" stroke-dasharray="1.2 1"/>
   <path d="M9 8.6l1 2.1 2.3.3-1.7 1.6.4 2.3L9 13.8l-2 1.1.4-2.3-1.7-1.6 2.3-.3z" fill="#FFD166"/>`,
  '0 0 24 24',
);

// ---------------------------------------------------------------------------------------------
// Products (600 x 600 photos). Each draws on a 100-unit grid.

const product = (top, bottom, art) => svg(600, 600, `${studio(600, top, bottom)}<g transform="scale(6)">${art}</g>`);

/**
 * The keys are the numbers in the file names, not positions: there is no 6, so the entry after 5
 * writes product-7.jpg. Later elements cover earlier ones, so each drawing goes from back to
 * front. The backdrop's floor shadow is at y = 80 on the grid, and the objects end near that
 * height so as to stand on it. The swirl of the swiss roll is a chain of half circles with radii
 * 1, 3, 6, 9, 12 and 15, each starting where the last one ended.
 */
const products = {
  // cup cake
  1: product(
    '#FFE9D2',
    '#F6C79B',
    `<path d="M31 54h38l-5.5 29h-27z" fill="#E79A3C"/>
     <g stroke="#C97B22" stroke-width="1.6"><path d="M38 54l2.5 29M46 54l1 29M54 54l-1 29M62 54l-2.5 29"/></g>
     <g fill="#FFF4DC"><circle cx="36" cy="50" r="9"/><circle cx="64" cy="50" r="9"/><circle cx="50" cy="46" r="13"/><circle cx="42" cy="38" r="8"/><circle cx="58" cy="38" r="8"/><circle cx="50" cy="31" r="8"/></g>
     <g fill="#F7B267"><circle cx="40" cy="46" r="1.4"/><circle cx="55" cy="42" r="1.4"/><circle cx="47" cy="37" r="1.4"/><circle cx="60" cy="50" r="1.4"/></g>
     <circle cx="51" cy="21" r="5" fill="#D7263D"/><path d="M51 16c1-4 3-6 6-7" fill="none" stroke="#5B8C2A" stroke-width="1.4" stroke-linecap="round"/>`,
  ),
  // swiss roll
  2: product(
    '#FCE4EC',
    '#F3B6C8',
    `<rect x="16" y="40" width="50" height="40" rx="6" fill="#9C5633"/>
     <rect x="16" y="40" width="50" height="9" rx="4.5" fill="#B86B43"/>
     <g fill="#FFF6EC" opacity="0.9"><circle cx="26" cy="44" r="1"/><circle cx="36" cy="43" r="0.9"/><circle cx="47" cy="45" r="1"/><circle cx="57" cy="43" r="0.9"/></g>
     <ellipse cx="66" cy="60" rx="20" ry="20" fill="#8B4A2B"/>
     <path d="M66 60m-1 0a1 1 0 0 1 2 0a3 3 0 0 1-6 0a6 6 0 0 1 12 0a9 9 0 0 1-18 0a12 12 0 0 1 24 0a15 15 0 0 1-30 0" fill="none" stroke="#FFF1E0" stroke-width="2.4"/>`,
  ),
  // wrapped candies
  3: product(
    '#DDF5EC',
    '#A6DFC9',
    `<g transform="rotate(-18 50 52)">
       <path d="M30 52l-14-11v22z" fill="#FF6F91"/><path d="M70 52l14-11v22z" fill="#FF6F91"/>
       <ellipse cx="50" cy="52" rx="21" ry="14" fill="#FF8FA8"/>
       <g stroke="#fff" stroke-width="3" opacity="0.85"><path d="M40 39.5l-6 25M52 38l-6 28M64 40l-5 24"/></g>
     </g>
     <g transform="translate(58 20) scale(0.45)"><path d="M30 52l-14-11v22z" fill="#FFC145"/><path d="M70 52l14-11v22z" fill="#FFC145"/><ellipse cx="50" cy="52" rx="21" ry="14" fill="#FFD36E"/></g>`,
  ),
  // lipstick
  4: product(
    '#EEE6FA',
    '#CDB9EE',
    `<rect x="37" y="58" width="26" height="26" rx="2" fill="#2F2B3A"/>
     <rect x="39" y="47" width="22" height="12" fill="#D9B45A"/><rect x="39" y="50" width="22" height="2" fill="#B8923A"/>
     <path d="M41.5 47V30l17-8v25z" fill="#C2185B"/><path d="M41.5 30l17-8v4l-17 8z" fill="#E04A86"/>
     <rect x="67" y="66" width="14" height="18" rx="2" fill="#2F2B3A"/><rect x="68" y="58" width="12" height="9" fill="#D9B45A"/>`,
  ),
  // sweet gems
  5: product(
    '#E2F1FF',
    '#A9CFF5',
    `<g><path d="M28 48l8-9h12l8 9-14 16z" fill="#4FC3F7"/><path d="M28 48h28l-14 16z" fill="#0288D1" opacity="0.45"/></g>
     <g><path d="M50 62l7-8h11l7 8-12.5 14z" fill="#F06292"/><path d="M50 62h25l-12.5 14z" fill="#AD1457" opacity="0.4"/></g>
     <g><path d="M56 36l6-7h9l6 7-10.5 12z" fill="#AED581"/><path d="M56 36h21l-10.5 12z" fill="#558B2F" opacity="0.4"/></g>
     <g fill="#FFB74D"><ellipse cx="30" cy="74" rx="3.4" ry="2.2"/><ellipse cx="38" cy="77" rx="3.4" ry="2.2"/><ellipse cx="25" cy="68" rx="3" ry="2"/></g>`,
  ),
  // perfume spray
  7: product(
    '#EDE7F6',
    '#B39DDB',
    `<rect x="33" y="40" width="34" height="44" rx="7" fill="#7E57C2"/>
     <rect x="37" y="46" width="8" height="32" rx="4" fill="#fff" opacity="0.28"/>
     <rect x="44" y="33" width="12" height="8" fill="#D1C4E9"/><rect x="41" y="21" width="18" height="13" rx="3" fill="#311B92"/>
     <g fill="#9575CD" opacity="0.8"><circle cx="27" cy="24" r="1.6"/><circle cx="22" cy="28" r="1.3"/><circle cx="24" cy="20" r="1.2"/><circle cx="18" cy="23" r="1"/><circle cx="30" cy="29" r="1"/></g>
     <circle cx="50" cy="63" r="8" fill="none" stroke="#FFD54F" stroke-width="1.6"/><path d="M50 57l1.6 4.2H56l-3.6 2.6 1.4 4.2-3.8-2.6-3.8 2.6 1.4-4.2-3.6-2.6h4.4z" fill="#FFD54F"/>`,
  ),
  // sandal
  8: product(
    '#FFF6D8',
    '#FFE08A',
    `<path d="M14 70c0-5 4-7 10-7h46c8 0 16 2 16 7s-5 7-12 7H24c-6 0-10-2-10-7z" fill="#FF7043"/>
     <path d="M14 70c0 5 4 7 10 7h50c7 0 12-2 12-7v4c0 4-6 7-13 7H24c-6 0-10-3-10-7z" fill="#6D4C41"/>
     <g fill="none" stroke-width="5" stroke-linecap="round"><path d="M34 64c2-13 14-20 26-14" stroke="#26A69A"/><path d="M48 64c3-10 14-13 22-7" stroke="#FFCA28"/><path d="M22 64c0-8 4-13 10-14" stroke="#EC407A"/></g>`,
  ),
  // toy car
  9: product(
    '#E6F6DF',
    '#B5E0A3',
    `<path d="M14 66v-9c0-3 2-5 5-5h11l9-12h22c3 0 5 1 7 3l9 9h5c3 0 5 2 5 5v9z" fill="#E53935"/>
     <path d="M41 43h9v10H34zM53 43h8l7 10H53z" fill="#B3E5FC"/>
     <rect x="14" y="60" width="73" height="6" fill="#C62828"/>
     <g><circle cx="31" cy="68" r="8" fill="#263238"/><circle cx="31" cy="68" r="3.4" fill="#CFD8DC"/><circle cx="70" cy="68" r="8" fill="#263238"/><circle cx="70" cy="68" r="3.4" fill="#CFD8DC"/></g>
     <rect x="82" y="55" width="5" height="3" rx="1" fill="#FFEB3B"/>`,
  ),
  // popcorn
  10: product(
    '#E3ECF3',
    '#B4C7D8',
    `<g fill="#FFF8E1"><circle cx="36" cy="38" r="8"/><circle cx="48" cy="31" r="9"/><circle cx="61" cy="36" r="8"/><circle cx="42" cy="27" r="6"/><circle cx="56" cy="25" r="6"/><circle cx="68" cy="43" r="6"/><circle cx="31" cy="45" r="6"/></g>
     <g fill="#FFE082"><circle cx="45" cy="35" r="2"/><circle cx="58" cy="30" r="1.6"/><circle cx="36" cy="41" r="1.5"/></g>
     <path d="M27 44h46l-6 40H33z" fill="#fff"/>
     <path d="M27 44h8l3 40h-5zM43 44h6v40h-5.5zM57 44h6l-3.5 40h-5zM71 44h2l-6 40h-0.5z" fill="#E53935"/>`,
  ),
  // bread roll
  11: product(
    '#FFF3E0',
    '#F5D2A4',
    `<ellipse cx="50" cy="60" rx="32" ry="20" fill="#C8823A"/>
     <ellipse cx="48" cy="55" rx="27" ry="13" fill="#DE9E54"/>
     <g fill="none" stroke="#A9672A" stroke-width="2.2" stroke-linecap="round"><path d="M33 52c3 4 3 8 1 11"/><path d="M45 48c3 5 3 10 1 14"/><path d="M57 48c3 5 3 10 1 14"/><path d="M68 52c2 3 2 7 0 10"/></g>
     <g fill="#FFF1D6"><ellipse cx="40" cy="50" rx="1.4" ry="0.8"/><ellipse cx="52" cy="47" rx="1.4" ry="0.8"/><ellipse cx="62" cy="52" rx="1.4" ry="0.8"/></g>`,
  ),
};

// ---------------------------------------------------------------------------------------------
// Cameras (600 x 600 photos; the screen lays a white title over the lower start corner, so the
// bottom is kept darker).

const camera = (top, bottom, art) =>
  svg(
    600,
    600,
    `${studio(600, top, bottom, 0.74)}
     <defs>${linear('fade', ['rgba(0,0,0,0)', 'rgba(0,0,0,0.45)'])}</defs>
     <g transform="scale(6)">${art}</g>
     <rect y="390" width="600" height="210" fill="url(#fade)"/>`,
  );

/**
 * The discs go from large to small, since each covers the middle of the one before. All sizes
 * follow from r: with r = 12 the black disc has radius 9.36, the blue one 6.6, and the highlight,
 * radius 1.92, sits 2.4 to the left and 2.64 above the centre. The result is a fragment in the
 * units of the surrounding art.
 */
const lens = (cx, cy, r, ring = '#37474F') => `
  <circle cx="${cx}" cy="${cy}" r="${r}" fill="${ring}"/>
  <circle cx="${cx}" cy="${cy}" r="${r * 0.78}" fill="#111"/>
  <circle cx="${cx}" cy="${cy}" r="${r * 0.55}" fill="#1E3A5F"/>
  <circle cx="${cx - r * 0.2}" cy="${cy - r * 0.22}" r="${r * 0.16}" fill="#fff" opacity="0.7"/>`;

/**
 * The key gives the file name, as in camera-1.jpg. The art is painted between the studio backdrop
 * and the dark fade, which starts at pixel 390, or y = 65 on the art's grid, so the lower part of
 * each body is darkened as well. Art here must not define the ids bg, spot or fade. The lens is
 * added after the body, or the body would hide it.
 */
const cameras = {
  // compact
  1: camera(
    '#F3E9DC',
    '#C9A98A',
    `<rect x="24" y="36" width="52" height="34" rx="5" fill="#ECEFF1"/>
     <rect x="24" y="60" width="52" height="10" rx="3" fill="#CFD8DC"/>
     <rect x="30" y="32" width="10" height="5" rx="1.5" fill="#90A4AE"/><rect x="62" y="40" width="9" height="5" rx="1" fill="#FFF8E1" stroke="#B0BEC5" stroke-width="0.6"/>
     ${lens(52, 53, 12, '#B0BEC5')}`,
  ),
  // DSLR
  2: camera(
    '#DDE6EE',
    '#8FA4B8',
    `<path d="M18 40h16l4-7h24l4 7h16c3 0 5 2 5 5v27c0 3-2 5-5 5H18c-3 0-5-2-5-5V45c0-3 2-5 5-5z" fill="#263238"/>
     <rect x="13" y="44" width="12" height="33" rx="4" fill="#1B2429"/>
     <rect x="71" y="36" width="9" height="4" rx="1" fill="#455A64"/><circle cx="22" cy="38" r="2.4" fill="#455A64"/>
     <circle cx="52" cy="58" r="19" fill="#37474F"/>${lens(52, 58, 15, '#263238')}
     <circle cx="52" cy="58" r="17.2" fill="none" stroke="#546E7A" stroke-width="0.8"/>`,
  ),
  // mirrorless / film
  3: camera(
    '#E8F0E3',
    '#9DB58E',
    `<rect x="16" y="38" width="68" height="38" rx="5" fill="#212121"/>
     <rect x="16" y="38" width="68" height="13" rx="5" fill="#CFD8DC"/><rect x="16" y="46" width="68" height="5" fill="#CFD8DC"/>
     <rect x="22" y="41" width="13" height="7" rx="1" fill="#455A64"/><rect x="66" y="33" width="10" height="6" rx="1.5" fill="#B0BEC5"/>
     <circle cx="72" cy="44" r="2.6" fill="#90A4AE"/>
     ${lens(50, 61, 13, '#9E9E9E')}`,
  ),
};

// ---------------------------------------------------------------------------------------------
// Profiles (256 x 256 photos): a face silhouette on a colour.

function avatar({ bg, skin, hair, shirt, style }) {
  // Any style other than long, bun or curly gets the short cut, so a misspelt style raises no
  // error. The long shape is a full outline from the crown down past the shoulders and would cover
  // the face if painted on top of it; the other three only frame the head.
  const hairShape =
    style === 'long'
      ? `<path d="M27 52c-2-20 9-33 23-33s25 13 23 33c1 10 3 18 6 24H21c3-6 5-14 6-24z" fill="${hair}"/>`
      : style === 'bun'
        ? `<circle cx="50" cy="19" r="8" fill="${hair}"/><path d="M30 44c0-14 9-22 20-22s20 8 20 22c-5-6-12-9-20-9s-15 3-20 9z" fill="${hair}"/>`
        : style === 'curly'
          ? `<g fill="${hair}"><circle cx="36" cy="32" r="9"/><circle cx="50" cy="26" r="10"/><circle cx="64" cy="32" r="9"/><circle cx="31" cy="42" r="6"/><circle cx="69" cy="42" r="6"/></g>`
          : `<path d="M30 44c-1-14 8-23 20-23s21 9 20 23c-3-7-10-10-20-10s-17 3-20 10z" fill="${hair}"/>`;
  // The order of the layers matters: long hair first, then shirt, neck and face, then the front
  // hair. Long hair is thus drawn twice, the full shape behind the head and a separate fringe over
  // the forehead, while the other styles appear once, in front. The neck starts at y = 58 and the
  // face ends at 65, so they overlap and no gap opens at the chin. Scale 2.56 turns the 100-unit
  // grid into 256 pixels.
  return svg(
    256,
    256,
    `<defs>${linear('bg', [bg[0], bg[1]], 1, 1)}</defs><rect width="256" height="256" fill="url(#bg)"/>
     <g transform="scale(2.56)">
       ${style === 'long' ? hairShape : ''}
       <path d="M16 100c2-20 16-30 34-30s32 10 34 30z" fill="${shirt}"/>
       <rect x="44" y="58" width="12" height="14" rx="5" fill="${skin}"/>
       <ellipse cx="50" cy="45" rx="17" ry="20" fill="${skin}"/>
       ${style === 'long' ? `<path d="M33 42c2-11 9-17 17-17s15 6 17 17c-6-4-11-8-14-12-4 6-11 10-20 12z" fill="${hair}"/>` : hairShape}
     </g>`,
  );
}

/**
 * The keys end up in names such as profile/avatar-1.jpg. The two bg colours run from the upper
 * left to the lower right corner. Between them the four entries use each hair style once, so they
 * also show every branch of avatar at work.
 */
const avatars = {
  1: avatar({ bg: ['#90CAF9', '#5C8DE0'], skin: '#F1C7A3', hair: '#3E2723', shirt: '#37474F', style: 'short' }),
  2: avatar({ bg: ['#F8BBD0', '#E57398'], skin: '#E8B48F', hair: '#4E342E', shirt: '#FFFFFF', style: 'long' }),
  3: avatar({ bg: ['#C5E1A5', '#7CB342'], skin: '#C68B63', hair: '#212121', shirt: '#FF8F00', style: 'curly' }),
  4: avatar({ bg: ['#FFE0B2', '#FFA726'], skin: '#F5D0B5', hair: '#8D6E63', shirt: '#5E35B1', style: 'bun' }),
};

// ---------------------------------------------------------------------------------------------
// Category banners (800 x 450 photos; shown cropped to a wide strip, so the subject stays central).

const banner = (a, b, art) =>
  svg(
    800,
    450,
    `<defs>${linear('bg', [a, b], 1, 1)}</defs><rect width="800" height="450" fill="url(#bg)"/>${art}`,
  );

/**
 * Coordinates are pixels of the 800 x 450 picture; no grid is scaled here as it is for the
 * products. The clothes in the fashion banner reuse 24-unit outlines, whose transforms apply from
 * right to left: shift by -12 to centre the garment on x = 0, enlarge, then move it to its place
 * on the rail at 250, 400 or 550. With scale 9 the first shirt, 10.4 units to either side, spans
 * about 156 to 344.
 */
const banners = {
  technology: banner(
    '#1A2A6C',
    '#2E6FB7',
    `<g fill="none" stroke="#6FA8FF" stroke-width="3" opacity="0.45">
       <path d="M0 90h140l40 40h120M800 80H640l-40 50H520M0 360h110l50-50h90M800 370H660l-40-40H560"/>
     </g>
     <g fill="#6FA8FF" opacity="0.6"><circle cx="300" cy="130" r="7"/><circle cx="520" cy="130" r="7"/><circle cx="250" cy="310" r="7"/><circle cx="560" cy="330" r="7"/></g>
     <rect x="290" y="140" width="220" height="140" rx="10" fill="#0D1B3E"/><rect x="302" y="152" width="196" height="116" rx="4" fill="#4FC3F7"/>
     <path d="M302 230l50-40 40 30 40-45 66 55v38H302z" fill="#81D4FA"/>
     <path d="M262 288h276l-14 22H276z" fill="#B0BEC5"/>
     <rect x="540" y="190" width="64" height="116" rx="10" fill="#0D1B3E"/><rect x="547" y="202" width="50" height="88" rx="3" fill="#FFB74D"/>`,
  ),
  lifestyle: banner(
    '#FFCC80',
    '#F48FB1',
    `<circle cx="620" cy="120" r="70" fill="#FFF3E0" opacity="0.7"/>
     <path d="M0 330c150-40 300-40 460 0s260 30 340 0v120H0z" fill="#FFFFFF" opacity="0.35"/>
     <path d="M300 330h70l-10 70h-50z" fill="#8D6E63"/>
     <g fill="#43A047"><path d="M335 330c-30-40-45-90-30-140 30 40 40 90 30 140z"/><path d="M335 330c20-50 55-80 100-90-15 45-50 75-100 90z" fill="#66BB6A"/><path d="M335 330c-30-30-75-40-110-30 25 30 65 40 110 30z" fill="#2E7D32"/></g>
     <rect x="440" y="300" width="70" height="90" rx="10" fill="#FFFFFF"/><path d="M510 320c28 0 28 44 0 44" fill="none" stroke="#FFFFFF" stroke-width="10"/>
     <rect x="440" y="300" width="70" height="16" fill="#6D4C41"/>
     <g fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" opacity="0.8"><path d="M460 285c-8-12 8-18 0-32M485 285c-8-12 8-18 0-32"/></g>`,
  ),
  fashion: banner(
    '#F8BBD0',
    '#BA68C8',
    `<path d="M150 80h500" stroke="#5D4037" stroke-width="8" stroke-linecap="round"/>
     <g fill="none" stroke="#5D4037" stroke-width="4"><path d="M250 80v20M400 80v20M550 80v20"/></g>
     <g transform="translate(250 100) scale(9) translate(-12 0)" fill="#26A69A"><path d="M8.4 3 3.2 5.3 1.6 10l3.8 1.4V21h13.2v-9.6L22.4 10l-1.6-4.7L15.6 3c-.4 1.6-1.8 2.7-3.6 2.7S8.8 4.6 8.4 3z"/></g>
     <g transform="translate(400 92) scale(11) translate(-12 0)" fill="#FFFFFF"><path d="M9 2.4h1.4c.3 1 .9 1.6 1.6 1.6s1.3-.6 1.6-1.6H15l-.3 4.2 1.4 2.3-1.7 1.3L19.6 21H4.4l5.2-10.8-1.7-1.3 1.4-2.3z"/></g>
     <g transform="translate(550 100) scale(9) translate(-12 0)" fill="#FFCA28"><path d="M8.4 3 3.2 5.3 1.6 10l3.8 1.4V21h13.2v-9.6L22.4 10l-1.6-4.7L15.6 3c-.4 1.6-1.8 2.7-3.6 2.7S8.8 4.6 8.4 3z"/></g>
     <path d="M0 400h800v50H0z" fill="#6A1B9A" opacity="0.25"/>`,
  ),
  art: banner(
    '#80CBC4',
    '#FFF59D',
    `<rect x="470" y="90" width="200" height="150" fill="#6D4C41"/><rect x="484" y="104" width="172" height="122" fill="#E3F2FD"/>
     <path d="M484 226l50-60 40 40 30-30 52 50z" fill="#7986CB"/><circle cx="620" cy="135" r="14" fill="#FFB74D"/>
     <path d="M190 250c0-80 70-130 150-130s140 50 140 110c0 40-40 40-60 30s-40 10-30 40c10 40-40 60-90 50-70-14-110-50-110-100z" fill="#FFF8E1"/>
     <circle cx="300" cy="330" r="22" fill="#80CBC4" opacity="0.9"/>
     <g><circle cx="260" cy="200" r="20" fill="#E53935"/><circle cx="320" cy="165" r="20" fill="#FDD835"/><circle cx="385" cy="175" r="20" fill="#1E88E5"/><circle cx="240" cy="270" r="20" fill="#43A047"/><circle cx="420" cy="225" r="16" fill="#8E24AA"/></g>
     <path d="M430 380l120-130" stroke="#8D6E63" stroke-width="12" stroke-linecap="round"/><path d="M550 250l18-20 8 8-20 18z" fill="#B0BEC5"/><path d="M568 230l22-26c6 6 6 14-10 34z" fill="#E53935"/>`,
  ),
};

// ---------------------------------------------------------------------------------------------
// Illustrations (flat colour on transparency)

const C = {
  blob: '#E3E7FB',
  primary: '#5468E8',
  primaryDark: '#3446B8',
  accent: '#FFB547',
  teal: '#3BB7A5',
  rose: '#F06292',
  green: '#43A047',
  grey: '#CFD8DC',
  greyDark: '#90A4AE',
  ink: '#37474F',
  white: '#FFFFFF',
  brown: '#C98B52',
  brownDark: '#A86C36',
};

/** A square illustration on a 100-unit grid with a soft round backdrop. */
const illustration = (w, h, art, blob = true) =>
  svg(
    w,
    h,
    `${blob ? `<ellipse cx="50" cy="${(h / w) * 50}" rx="44" ry="${Math.min(44, (h / w) * 44)}" fill="${C.blob}"/>` : ''}
     <ellipse cx="50" cy="${(h / w) * 100 - 10}" rx="30" ry="3" fill="#000" opacity="0.08"/>${art}`,
    `0 0 100 ${(h / w) * 100}`,
  );

/**
 * The tick is sized from r. For (70, 66) and r = 12 it starts at (64.6, 66), goes down to (68.2,
 * 69.84) and up to (74.8, 62.4). The minus sign between the last two numbers is both separator and
 * sign, so r must be positive: a negative one would give two minus signs in a row and break the
 * path.
 */
const checkBadge = (cx, cy, r) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${C.green}"/><path d="M${cx - r * 0.45} ${cy}l${r * 0.3} ${r * 0.32} ${r * 0.55}-${r * 0.62}" fill="none" stroke="#fff" stroke-width="${r * 0.22}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * x and y place the upper left corner of the box's bounds, which are 40 wide and 46 high before
 * scaling: parcel(28, 30, 1.1) covers 28 to 72 across and 30 to 80.6 down. The first path fills
 * the whole outline, and the darker left side and the lid are painted over it, so the right side
 * is simply what stays visible of the first.
 */
const parcel = (x, y, s) => `
  <g transform="translate(${x} ${y}) scale(${s})">
    <path d="M0 10 20 0l20 10v26L20 46 0 36z" fill="${C.brown}"/>
    <path d="M20 20v26L0 36V10z" fill="${C.brownDark}"/>
    <path d="M0 10 20 20 40 10 20 0z" fill="#DDA56E"/>
    <path d="M10 5l20 10v8l-4-2v-6L6 7z" fill="#F3D3AA"/>
  </g>`;

/**
 * Shared by the six pictures illu-1 to illu-6, so they keep one common shape and a change of size
 * reaches them together.
 */
const ONBOARD_W = 600;
/**
 * Being taller than wide, these pictures get a grid of 100 by about 106.7 units. In `illustration`
 * that puts the backdrop's centre at y = 53.3 and the shadow at 96.7, and the limit of 44 on its
 * height makes the backdrop a true circle.
 */
const ONBOARD_H = 640;

/**
 * The keys are the file names. The art lies on top of the backdrop and shadow that `illustration`
 * adds. The gears' holes in the maintenance picture are only discs in the backdrop's colour, so
 * they look open only as long as the gears stand on it. Teeth are one rectangle turned about the
 * gear's centre, eight times by 45 degrees or six times by 60, and each reaches under the disc so
 * that no gap shows. At 320 x 240 the grid is 100 by 75 units.
 */
const illus = {
  'order-confirm': illustration(600, 600, `${parcel(28, 30, 1.1)}${checkBadge(70, 66, 12)}`),
  'empty-cart': illustration(
    600,
    600,
    `<g fill="none" stroke="${C.primary}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round">
       <path d="M16 26h9l8 36h38l7-26H29"/><path d="M33 62l-3 8h44"/>
     </g>
     <circle cx="37" cy="77" r="4" fill="${C.primary}"/><circle cx="68" cy="77" r="4" fill="${C.primary}"/>
     <g stroke="${C.greyDark}" stroke-width="2" stroke-linecap="round" stroke-dasharray="0.1 5"><path d="M40 46h28"/></g>
     <g fill="${C.accent}"><circle cx="76" cy="20" r="2.4"/><circle cx="84" cy="30" r="1.6"/><circle cx="20" cy="44" r="1.6"/></g>`,
  ),
  'illu-1': illustration(
    ONBOARD_W,
    ONBOARD_H,
    `<rect x="30" y="14" width="36" height="70" rx="5" fill="${C.ink}"/><rect x="33" y="20" width="30" height="56" rx="2" fill="${C.white}"/>
     <path d="M35 30h26l-2 -6H37z" fill="${C.rose}"/><rect x="37" y="30" width="22" height="14" fill="${C.grey}"/><rect x="45" y="35" width="6" height="9" fill="${C.primary}"/>
     <rect x="36" y="50" width="24" height="3" rx="1.5" fill="${C.grey}"/><rect x="36" y="56" width="16" height="3" rx="1.5" fill="${C.grey}"/>
     <rect x="36" y="64" width="24" height="7" rx="3.5" fill="${C.primary}"/>
     <path d="M62 52h22l-2 28H64z" fill="${C.accent}"/><path d="M68 52v-3a5 5 0 0 1 10 0v3" fill="none" stroke="${C.ink}" stroke-width="1.6"/>`,
  ),
  'illu-2': illustration(
    ONBOARD_W,
    ONBOARD_H,
    `<path d="M10 40h46v34H10z" fill="${C.primary}"/><path d="M56 50h16l10 12v12H56z" fill="${C.primaryDark}"/><path d="M60 53h10l6 8H60z" fill="#BBDEFB"/>
     <circle cx="24" cy="76" r="6" fill="${C.ink}"/><circle cx="24" cy="76" r="2.4" fill="${C.grey}"/><circle cx="68" cy="76" r="6" fill="${C.ink}"/><circle cx="68" cy="76" r="2.4" fill="${C.grey}"/>
     ${parcel(22, 14, 0.55)}${parcel(44, 24, 0.4)}
     <g stroke="${C.greyDark}" stroke-width="1.6" stroke-linecap="round"><path d="M2 50h5M0 58h6M3 66h4"/></g>`,
  ),
  'illu-3': illustration(
    ONBOARD_W,
    ONBOARD_H,
    `<g transform="rotate(-12 50 50)"><rect x="16" y="30" width="60" height="38" rx="5" fill="${C.primary}"/><rect x="16" y="38" width="60" height="7" fill="${C.ink}"/><rect x="22" y="52" width="10" height="7" rx="1.5" fill="${C.accent}"/><rect x="38" y="56" width="26" height="3" rx="1.5" fill="#C5CAE9"/></g>
     <g><ellipse cx="70" cy="80" rx="13" ry="4" fill="#E0A526"/><rect x="57" y="72" width="26" height="8" fill="#E0A526"/><ellipse cx="70" cy="72" rx="13" ry="4" fill="${C.accent}"/>
     <ellipse cx="70" cy="68" rx="13" ry="4" fill="#E0A526"/><rect x="57" y="64" width="26" height="4" fill="#E0A526"/><ellipse cx="70" cy="64" rx="13" ry="4" fill="#FFD166"/></g>
     ${checkBadge(26, 78, 8)}`,
  ),
  'illu-4': illustration(
    ONBOARD_W,
    ONBOARD_H,
    `<rect x="18" y="24" width="64" height="42" rx="3" fill="${C.ink}"/><rect x="22" y="28" width="56" height="34" rx="1" fill="${C.white}"/>
     <path d="M10 68h80l-4 6H14z" fill="${C.greyDark}"/>
     <g fill="none" stroke="${C.primary}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"><path d="M34 36h4l4 14h14l3-10H40"/></g>
     <circle cx="44" cy="54" r="1.8" fill="${C.primary}"/><circle cx="54" cy="54" r="1.8" fill="${C.primary}"/>
     <rect x="62" y="34" width="12" height="3" rx="1.5" fill="${C.grey}"/><rect x="62" y="40" width="9" height="3" rx="1.5" fill="${C.grey}"/><rect x="62" y="48" width="12" height="5" rx="2.5" fill="${C.rose}"/>`,
  ),
  'illu-5': illustration(
    ONBOARD_W,
    ONBOARD_H,
    `<path d="M12 30l24-8 28 8 24-8v54l-24 8-28-8-24 8z" fill="#DCEFD9"/><path d="M36 22v54l28 8V30z" fill="#C8E6C9"/>
     <path d="M20 70c10-10 20 2 30-8s18-18 30-12" fill="none" stroke="${C.primary}" stroke-width="2" stroke-dasharray="3 3" stroke-linecap="round"/>
     <path d="M70 16a12 12 0 0 1 12 12c0 9-12 22-12 22S58 37 58 28a12 12 0 0 1 12-12z" fill="${C.rose}"/><circle cx="70" cy="28" r="4.5" fill="${C.white}"/>
     <circle cx="20" cy="70" r="3.4" fill="${C.primaryDark}"/>`,
  ),
  'illu-6': illustration(
    ONBOARD_W,
    ONBOARD_H,
    `<g transform="rotate(-8 46 40)"><rect x="26" y="22" width="44" height="28" rx="3" fill="${C.rose}"/><rect x="26" y="27" width="44" height="5" fill="${C.ink}"/></g>
     <g transform="rotate(6 50 40)"><rect x="30" y="26" width="44" height="28" rx="3" fill="${C.accent}"/><rect x="35" y="40" width="8" height="6" rx="1.2" fill="#FFE0A3"/></g>
     <rect x="16" y="40" width="60" height="40" rx="6" fill="${C.primary}"/><rect x="16" y="40" width="60" height="8" rx="4" fill="${C.primaryDark}"/>
     <rect x="56" y="52" width="24" height="16" rx="4" fill="${C.primaryDark}"/><circle cx="64" cy="60" r="3" fill="${C.white}"/>
     <path d="M78 62l11 4v8c0 7-5 12-11 15-6-3-11-8-11-15v-8z" fill="${C.green}"/>
     <path d="M73 74l3.4 3.4 6-6.4" fill="none" stroke="${C.white}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  // shown at its own size
  maintenance: illustration(
    320,
    240,
    `<g transform="translate(40 36)">
       <g fill="${C.primary}">${Array.from({ length: 8 }, (_, i) => `<rect x="-3.2" y="-17" width="6.4" height="8" rx="1" transform="rotate(${i * 45})"/>`).join('')}</g>
       <circle r="12.5" fill="${C.primary}"/><circle r="5" fill="${C.blob}"/>
     </g>
     <g transform="translate(62 24)"><g fill="${C.greyDark}">${Array.from({ length: 6 }, (_, i) => `<rect x="-2" y="-10" width="4" height="5" rx="0.8" transform="rotate(${i * 60})"/>`).join('')}</g><circle r="7" fill="${C.greyDark}"/><circle r="2.6" fill="${C.blob}"/></g>
     <path d="M58 42l-14 14a3 3 0 0 0 4 4l14-14a7 7 0 0 0 8-9l-4 4-3-1-1-3 4-4a7 7 0 0 0-8 9z" fill="${C.ink}"/>
     <path d="M76 64h14l-2 -4h-10z" fill="${C.accent}"/><path d="M80 40h6l4 20H76z" fill="${C.accent}"/><path d="M79.2 46h7.6l.8 4h-9.2zM77.6 54h10.8l.8 4H76.8z" fill="${C.white}"/>`,
  ),
  // shown at its own size
  'page-not-found': illustration(
    320,
    240,
    `<g fill="none" stroke="${C.primary}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">
       <path d="M24 22 14 42h16M26 30v24"/>
       <path d="M76 22 66 42h16M78 30v24"/>
     </g>
     <ellipse cx="50" cy="38" rx="10" ry="15" fill="none" stroke="${C.accent}" stroke-width="6"/>
     <g transform="translate(58 46) rotate(-10)"><circle r="8" fill="${C.white}" stroke="${C.ink}" stroke-width="2.4"/><path d="M6 6l6 6" stroke="${C.ink}" stroke-width="3.2" stroke-linecap="round"/><path d="M-2.8 -2.4c0-3.6 5.6-3.6 5.6 0 0 2-2.8 2-2.8 4.4" fill="none" stroke="${C.rose}" stroke-width="1.6" stroke-linecap="round"/><circle cx="0" cy="4.6" r="0.9" fill="${C.rose}"/></g>`,
  ),
};

// ---------------------------------------------------------------------------------------------
// Map snapshot (shown cropped to a small card picture)

const mapSnap = svg(
  344,
  256,
  `<rect width="344" height="256" fill="#F1EDE4"/>
   <path d="M0 170c60-10 90 30 150 20s100-60 194-40v40c-80-14-110 30-194 42S40 210 0 214z" fill="#AAD3DF"/>
   <rect x="200" y="20" width="90" height="70" rx="6" fill="#C8E6B0"/><rect x="30" y="30" width="60" height="50" rx="4" fill="#E4DCCD"/>
   <rect x="110" y="100" width="50" height="36" rx="3" fill="#E4DCCD"/><rect x="240" y="110" width="70" height="30" rx="3" fill="#E4DCCD"/>
   <g fill="none" stroke="#FFFFFF" stroke-linecap="round">
     <path d="M0 96h344M100 0v256M186 0l-30 256M0 40l344 60" stroke-width="10"/>
     <path d="M260 0v100M20 140h140M300 100l30 120" stroke-width="6"/>
   </g>
   <path d="M0 96h344M100 0v256" fill="none" stroke="#F9D77E" stroke-width="4"/>
   <path d="M170 60a16 16 0 0 1 16 16c0 12-16 30-16 30s-16-18-16-30a16 16 0 0 1 16-16z" fill="#E53935"/><circle cx="170" cy="76" r="6" fill="#fff"/>`,
);

// ---------------------------------------------------------------------------------------------
// App icons (the manifest's and the home-screen icon): the logo in the primary colour's on-colour on
// the primary colour, as the launcher's drawer header shows it.

const ICON_BACKGROUND = '#3D63FF';
/**
 * Painted through the logo's mask, so the eyes and the smile show ICON_BACKGROUND. Both colours
 * are literals in this script and do not follow a change of the app's theme; after such a change
 * they have to be edited here and the icons generated again.
 */
const ICON_FOREGROUND = '#FFFFFF';

/**
 * The logo at `scale` of its own size, centred on a square of `size` pixels in the background
 * colour; `corner` rounds the square (a share of its side), else it is filled edge to edge.
 */
function appIcon(size, scale, corner = 0) {
  // Scaling works from the upper left corner and would move the centre from 12 to 12 * scale, so
  // this shift brings it back. For 0.75 it is 3, and the logo's grid then covers 3 to 21; for 0.8
  // it is 2.4, covering 2.4 to 21.6.
  const offset = 12 - 12 * scale;
  // Size changes only the number of pixels, not the proportions, because everything is laid out on
  // the 24-unit grid. The mask stands in the same scaled group as the rectangle that uses it, so
  // its coordinates shrink along with the logo. With corner 0 the background is opaque right to
  // the edges; with a rounded one the corners outside it are transparent.
  return svg(
    size,
    size,
    `<rect width="24" height="24" rx="${24 * corner}" fill="${ICON_BACKGROUND}"/>
     <g transform="translate(${offset} ${offset}) scale(${scale})">
       <mask id="m" maskUnits="userSpaceOnUse" x="0" y="0" width="24" height="24"><g fill="#fff" stroke="#fff">${LOGO_SHAPE}</g><g fill="#000" stroke="#000">${LOGO_CUT}</g></mask>
       <rect width="24" height="24" fill="${ICON_FOREGROUND}" mask="url(#m)"/>
     </g>`,
    '0 0 24 24',
  );
}

// A maskable icon may be cut to any shape that holds the circle of 40 % of its side around the
// centre (9.6 units of the 24), so its background fills the square and the logo stays inside that
// circle: every point of the logo lies within about 11.3 units of the centre (the bag's lower
// corners are the farthest), 8.5 at this scale. The home-screen icon of iOS, which rounds the
// corners itself and shows no transparency, is the same.
const MASKABLE_LOGO_SCALE = 0.75;
/**
 * For the icons that draw their own rounded square. The farthest point of the logo, 11.3 units
 * from the centre at full size, then lies about 9 units out, clear of the edge at 12.
 */
const ANY_LOGO_SCALE = 0.8;
/**
 * A share of the side, so the rounding looks alike at both sizes: 0.22 of 24 is 5.28 units, about
 * 42 pixels at 192 and 113 at 512.
 */
const ANY_CORNER = 0.22;

// ---------------------------------------------------------------------------------------------
// The catalogue: every picture, by its path under public/assets.

const PNG = 'png';
/**
 * `render` tests for this value only and encodes anything else as PNG. The kind is not derived
 * from the path either, so an entry's extension and its kind have to be kept in step by hand.
 */
const JPEG = 'jpeg';

/**
 * Each entry is a path, a kind and the finished SVG text. The texts are built when the module
 * loads; nothing is rasterised until writeAll goes through the list. An object's key becomes part
 * of the path, so a new entry in one of the spread objects needs no line here. Paths must be
 * unique, since a later entry would overwrite the file of an earlier one.
 */
export const ASSETS = [
  ['logo/logo.png', PNG, logo],
  ['icons/rocket-outline.png', PNG, rocketOutline],
  ['icons/albums-outline.png', PNG, albumsOutline],
  ['icons/tablet-landscape-outline.png', PNG, tabletLandscapeOutline],
  ['profile/avatar-outline-2.png', PNG, avatarOutline],
  ...Object.entries(vectors).map(([name, s]) => [`vector/${name}.png`, PNG, s]),
  ['brand/google.png', PNG, badge('#546E7A', letterG)],
  ['brand/paypal.png', PNG, badge('#7A5C48', letterP)],
  ['image/offer-1.png', PNG, offer1],
  ['image/offer-2.png', PNG, offer2],
  ...Object.entries(banners).map(([name, s]) => [`image/${name}.jpg`, JPEG, s]),
  ...Object.entries(products).map(([n, s]) => [`product/product-${n}.jpg`, JPEG, s]),
  ...Object.entries(cameras).map(([n, s]) => [`product/camera/camera-${n}.jpg`, JPEG, s]),
  ...Object.entries(avatars).map(([n, s]) => [`profile/avatar-${n}.jpg`, JPEG, s]),
  ...Object.entries(illus).map(([name, s]) => [`illustration/${name}.png`, PNG, s]),
  ['other/map-snap.png', PNG, mapSnap],
];

/** The app's icons, by their path under public/: what the manifest and index.html name. */
export const APP_ICONS = [
  ['icons/icon-192.png', PNG, appIcon(192, ANY_LOGO_SCALE, ANY_CORNER)],
  ['icons/icon-512.png', PNG, appIcon(512, ANY_LOGO_SCALE, ANY_CORNER)],
  ['icons/icon-maskable-512.png', PNG, appIcon(512, MASKABLE_LOGO_SCALE)],
  ['icons/apple-touch-icon.png', PNG, appIcon(180, MASKABLE_LOGO_SCALE)],
];

/**
 * Turns one SVG text into the bytes of an image file and leaves the disk alone. Text that cannot
 * be parsed as SVG rejects the promise, which passes through writeAll and main and ends the run.
 */
async function render(kind, source) {
  // At 72 dots per inch one SVG pixel becomes one pixel of output, so the width and height given
  // to `svg` are the size of the file's picture. Doubling the density would double both.
  const image = sharp(Buffer.from(source), { density: 72 });
  // JPEG has no alpha channel, and sharp would put black behind transparent pixels, hence the
  // white. The photos begin with an opaque rectangle over the full frame, so the white would show
  // only if a new one left part of it open. The PNG branch keeps transparency but reduces the
  // picture to a palette of at most 256 colours, which suits flat drawings; its quality setting
  // governs that reduction, while effort and compression level trade time for size.
  return kind === JPEG
    ? image.flatten({ background: '#ffffff' }).jpeg({ quality: 78, mozjpeg: true }).toBuffer()
    : image.png({ palette: true, quality: 90, effort: 10, compressionLevel: 9 }).toBuffer();
}

/**
 * Writes a list of entries below `dir` and returns their total size as text ready for the log, not
 * as a number. An empty list writes nothing and gives "0 KiB".
 */
async function writeAll(dir, list) {
  // Counts encoded bytes, that is the size of the files written and not of the SVG sources.
  let total = 0;
  // One entry at a time, so only one picture is held in encoded form and files appear in list
  // order. The first failure stops the loop: files written before it stay, those after it are not
  // touched.
  for (const [path, kind, source] of list) {
    // The lists use forward slashes on every platform; join turns them into the separator of the
    // system it runs on.
    const out = join(dir, path);
    // writeFile does not create folders, and some paths are several levels deep, such as
    // product/camera/camera-1.jpg. With `recursive` the missing levels are made and a folder that
    // already exists is no error, so this can run for each file.
    await mkdir(dirname(out), { recursive: true });
    // Finished before the file is opened, so a picture that fails to render leaves the file from
    // an earlier run as it was.
    const data = await render(kind, source);
    // Replaces a file of the same name without asking. Nothing is ever deleted, so a picture taken
    // off the list stays in the folder until it is removed by hand.
    await writeFile(out, data);
    // `data` is a Buffer, so its length is a number of bytes.
    total += data.length;
  }
  // Rounded to whole KiB of 1024 bytes: 500000 bytes are 488.28 KiB and give "488 KiB".
  return `${(total / 1024).toFixed(0)} KiB`;
}

/**
 * Pictures first, then icons, each reported once its whole list is on disk. If a picture fails,
 * the icons are not written in that run and keep their earlier state.
 */
async function main() {
  // List and base folder belong together: ASSETS paths are relative to public/assets, so passing
  // PUBLIC here would scatter the pictures over the folder above.
  const pictures = await writeAll(ROOT, ASSETS);
  console.log(`${ASSETS.length} pictures written to public/assets (${pictures})`);
  // PUBLIC and not ROOT, because these paths already start with icons/ and must end up in
  // public/icons, beside the assets folder.
  const icons = await writeAll(PUBLIC, APP_ICONS);
  console.log(`${APP_ICONS.length} app icons written to public/icons (${icons})`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  // Awaited at the top level, so a failure in `main` surfaces as an error of the module itself:
  // Node prints it and exits with a non-zero code, which lets a calling build step notice.
  await main();
}
