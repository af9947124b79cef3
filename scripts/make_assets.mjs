// Draws the app's own shipped pictures (simple shapes, defined below) and writes them to
// public/assets/images/. Run: npm run assets
import { mkdirSync, writeFileSync } from 'node:fs';
import { and, circle, ellipse, gradient, jpeg, not, or, outline, png, polygon, polyline, rect, render, ring, roundRect, segment } from './assets/draw.mjs';

const outDir = new URL('../public/assets/images/', import.meta.url);
const files = {};
const white = '#FFFFFF';
const accent = '#6887FB';

// ---- tab bar and avatars ----
const tabNormal = '#999999';
const tabSelected = accent;
const stroke = 1.7;

// Tab-bar icons on a 20 x 20 design, drawn at 3x.
const tabIcons = {
  home: or(polyline([[2.5, 9.8], [10, 3], [17.5, 9.8]], stroke), outline(5, 9, 15, 17, stroke), rect(8.6, 12.5, 11.4, 17)),
  discover: or(ring(10, 10, 7.8, stroke), polygon([[13.8, 6.2], [11.2, 11.2], [6.2, 13.8], [8.8, 8.8]])),
  doctor: or(ring(10, 10, 7.8, stroke), rect(9, 5.8, 11, 14.2), rect(5.8, 9, 14.2, 11)),
  mine: or(circle(10, 6.2, 3.6), and(ellipse(10, 18, 7, 6.2), rect(0, 0, 20, 17.5))),
};
for (const [name, shape] of Object.entries(tabIcons)) {
  files[`tabbar_${name}_normal.png`] = png(render(20, 20, 3, [{ shape, color: tabNormal }]));
  files[`tabbar_${name}_selected.png`] = png(render(20, 20, 3, [{ shape, color: tabSelected }]));
}

// Person silhouette on a 60 x 60 design, used by the avatar placeholders.
const person = or(circle(30, 23, 10), and(ellipse(30, 56, 19, 17), rect(0, 0, 60, 60)));
const disc = circle(30, 30, 30);
// Grey tile with a small landscape: "a picture is coming".
files['common_placeholder.png'] = png(render(60, 60, 2, [
  { shape: rect(0, 0, 60, 60), color: '#F2F2F2' },
  { shape: polygon([[14, 42], [26, 26], [34, 36], [38, 31], [46, 42]]), color: '#D6D6D6' },
  { shape: circle(40, 20, 4), color: '#D6D6D6' },
]));
files['doctor_default_avatar.png'] = png(render(60, 60, 2, [{ shape: disc, color: '#E9EEFF' }, { shape: and(person, disc), color: '#B4C3FB' }]));
files['common_header_default.png'] = png(render(60, 60, 2, [{ shape: disc, color: '#EEEEEE' }, { shape: and(person, disc), color: '#C8C8C8' }]));

// ---- dialogs: the alert's warning mark and the pay-method marks, on a 1 x 1 design at 96 px ----
const dialogIcons = {
  // An amber disc with a white exclamation mark.
  common_alert: [
    { shape: circle(0.5, 0.5, 0.48), color: '#FFAA33' },
    { shape: roundRect(0.45, 0.2, 0.55, 0.62, 0.05), color: white },
    { shape: circle(0.5, 0.76, 0.065), color: white },
  ],
  // A green tile with two overlapping speech bubbles.
  payment_wx: [
    { shape: roundRect(0, 0, 1, 1, 0.22), color: '#1AAD19' },
    { shape: circle(0.4, 0.44, 0.24), color: white },
    { shape: circle(0.63, 0.6, 0.2), color: '#1AAD19' },
    { shape: circle(0.63, 0.6, 0.17), color: white },
  ],
  // A blue tile with a white ring and a bar through it.
  payment_zfb: [
    { shape: roundRect(0, 0, 1, 1, 0.22), color: '#1677FF' },
    { shape: ring(0.5, 0.5, 0.27, 0.1), color: white },
    { shape: roundRect(0.24, 0.46, 0.76, 0.54, 0.03), color: white },
  ],
};
for (const [name, layers] of Object.entries(dialogIcons)) files[`${name}.png`] = png(render(1, 1, 96, layers));

// ---- share sheet targets, 120 x 120 ----
const shareDisc = circle(60, 60, 58);
const shareIcons = {
  // Two speech bubbles.
  share_session: [
    { shape: shareDisc, color: '#2EBE60' },
    { shape: or(ellipse(50, 52, 26, 21), segment(34, 68, 28, 80, 7)), color: white },
    { shape: or(ellipse(74, 70, 22, 18), segment(88, 84, 93, 94, 6)), color: '#E6F8EC' },
    { shape: or(circle(42, 50, 3.5), circle(58, 50, 3.5)), color: '#2EBE60' },
  ],
  // A shutter of six blades.
  share_time_line: [
    { shape: shareDisc, color: '#4696E6' },
    { shape: ring(60, 60, 24, 12), color: white },
    ...[0, 1, 2, 3, 4, 5].map((i) => {
      const a = (i * Math.PI) / 3;
      return { shape: segment(60 + 12 * Math.cos(a), 60 + 12 * Math.sin(a), 60 + 30 * Math.cos(a + 0.9), 60 + 30 * Math.sin(a + 0.9), 5), color: white };
    }),
  ],
  // Two chain links.
  share_link: [
    { shape: shareDisc, color: '#FAAA3C' },
    { shape: ring(48, 72, 15, 8), color: white },
    { shape: ring(72, 48, 15, 8), color: white },
    { shape: segment(50, 70, 70, 50, 8), color: white },
  ],
};
for (const [name, layers] of Object.entries(shareIcons)) files[`${name}.png`] = png(render(120, 120, 1, layers, 3));

// ---- sign-in logos, 130 x 100 at 3x: the accent tile with a cross cut out (Corvalen) and the
// accent disc with a check mark cut out (Velomira); the signed-out view uses them as a mask ----
const logoCross = or(roundRect(57, 28, 73, 72, 3), roundRect(43, 42, 87, 58, 3));
files['login_logo.png'] = png(render(130, 100, 3, [{ shape: and(roundRect(25, 10, 105, 90, 20), not(logoCross)), color: accent }]));
const logoCheck = polyline([[44, 52], [59, 66], [87, 36]], 11);
files['vlm_login_logo.png'] = png(render(130, 100, 3, [{ shape: and(circle(65, 50, 40), not(logoCheck)), color: accent }]));

// ---- guide pages and the update dialog's header, over vertical gradients ----
const deep = '#4A63D8';
const soft = '#DCE4FF';
const cloud = (cx, cy, s) => or(ellipse(cx, cy, 22 * s, 11 * s), circle(cx - 10 * s, cy - 6 * s, 9 * s), circle(cx + 7 * s, cy - 9 * s, 12 * s));

// Guide pages: 375 x 667 design, the drawing kept in the middle so any crop keeps it.
const guides = [
  // Find a doctor: a hospital with a cross and a magnifier.
  [
    { shape: circle(187, 300, 130), color: soft },
    { shape: roundRect(112, 230, 262, 380, 10), color: white },
    { shape: roundRect(150, 190, 224, 240, 8), color: white },
    { shape: or(rect(179, 198, 195, 232), rect(171, 207, 203, 223)), color: '#FF6B6B' },
    { shape: or(rect(130, 260, 160, 290), rect(214, 260, 244, 290), rect(130, 310, 160, 340), rect(214, 310, 244, 340)), color: soft },
    { shape: roundRect(170, 320, 204, 380, 4), color: accent },
    { shape: ring(262, 392, 34, 12), color: deep },
    { shape: segment(287, 417, 318, 448, 16), color: deep },
  ],
  // Book a slot: a calendar with one day ticked.
  [
    { shape: circle(187, 300, 130), color: soft },
    { shape: roundRect(97, 210, 277, 390, 14), color: white },
    { shape: roundRect(97, 210, 277, 250, 14), color: accent },
    { shape: rect(97, 236, 277, 250), color: accent },
    { shape: or(roundRect(130, 196, 142, 226, 6), roundRect(232, 196, 244, 226, 6)), color: deep },
    ...[0, 1, 2, 3].flatMap((col) => [0, 1, 2].map((row) => ({ shape: roundRect(117 + col * 38, 268 + row * 38, 143 + col * 38, 294 + row * 38, 5), color: soft }))),
    { shape: roundRect(193, 306, 219, 332, 5), color: '#38C98B' },
    { shape: polyline([[199, 319], [205, 325], [214, 312]], 4), color: white },
  ],
  // Pay on the phone: a phone with a confirmed payment.
  [
    { shape: circle(187, 300, 130), color: soft },
    { shape: roundRect(132, 180, 242, 420, 18), color: deep },
    { shape: roundRect(140, 200, 234, 396, 8), color: white },
    { shape: circle(187, 270, 30), color: '#38C98B' },
    { shape: polyline([[173, 270], [183, 280], [201, 260]], 7), color: white },
    { shape: roundRect(155, 320, 219, 332, 6), color: soft },
    { shape: roundRect(165, 345, 209, 371, 13), color: accent },
    { shape: circle(187, 408, 6), color: '#8EA0F0' },
  ],
  // Care: a heart in a shield, and the start button below.
  [
    { shape: circle(187, 300, 130), color: soft },
    { shape: polygon([[187, 190], [272, 222], [264, 320], [187, 392], [110, 320], [102, 222]]), color: accent },
    { shape: or(circle(167, 276, 24), circle(207, 276, 24), polygon([[145, 286], [229, 286], [187, 336]])), color: white },
    { shape: roundRect(117, 520, 257, 564, 22), color: accent },
    { shape: polygon([[180, 532], [180, 552], [198, 542]]), color: white },
  ],
];
guides.forEach((layers, i) => {
  const layersOnSky = [
    { shape: rect(0, 0, 375, 667), color: gradient('#F4F7FF', '#E3EAFF', 667) },
    { shape: cloud(70, 120, 1), color: white },
    { shape: cloud(300, 560 - i * 30, 0.8), color: white },
    ...layers,
  ];
  files[`guide_p_${i + 1}.png`] = png(render(375, 667, 1, layersOnSky, 3), { alpha: false, filter: 'up' });
});

// Update header: 280 x 120 design at twice the size; a rocket climbing over clouds.
files['update_head.jpg'] = jpeg(render(280, 120, 2, [
  { shape: rect(0, 0, 280, 120), color: gradient('#6B9EFE', '#9DBDFF', 120) },
  { shape: or(circle(40, 28, 2), circle(230, 20, 2.5), circle(255, 60, 1.8), circle(95, 18, 1.6)), color: white },
  { shape: cloud(60, 104, 1.2), color: '#EAF1FF' },
  { shape: cloud(220, 110, 1.4), color: '#EAF1FF' },
  { shape: polygon([[140, 92], [118, 108], [126, 78]]), color: '#FF8A65' },
  { shape: polygon([[140, 92], [162, 108], [154, 78]]), color: '#FF8A65' },
  { shape: ellipse(140, 58, 16, 40), color: white },
  { shape: circle(140, 50, 7), color: deep },
  { shape: polygon([[132, 96], [148, 96], [140, 116]]), color: '#FFC24B' },
], 3));

mkdirSync(outDir, { recursive: true });
for (const [name, bytes] of Object.entries(files)) {
  writeFileSync(new URL(name, outDir), bytes);
  console.log(`assets/images/${name}`);
}
