// Draws the app's own shipped pictures (authored as SVG below) and writes them to
// public/assets/images/. Run: npm run assets
import { mkdirSync, writeFileSync } from 'node:fs';
import { circle, ellipse, group, jpeg, outline, png, polygon, polyline, rect, ring, svg, verticalGradient, withHoles } from './assets/svg.mjs';

const outDir = new URL('../public/assets/images/', import.meta.url);
const files = {};
const white = '#FFFFFF';
const accent = '#6887FB';

// ---- tab bar and avatars ----
const stroke = 1.7;

// Tab-bar icons on a 20 x 20 design, drawn at 3x.
const tabIcons = {
  home: (c) => polyline([[2.5, 9.8], [10, 3], [17.5, 9.8]], stroke, c) + outline(5, 9, 15, 17, stroke, c) + rect(8.6, 12.5, 11.4, 17, c),
  discover: (c) => ring(10, 10, 7.8, stroke, c) + polygon([[13.8, 6.2], [11.2, 11.2], [6.2, 13.8], [8.8, 8.8]], c),
  doctor: (c) => ring(10, 10, 7.8, stroke, c) + rect(9, 5.8, 11, 14.2, c) + rect(5.8, 9, 14.2, 11, c),
  mine: (c) => circle(10, 6.2, 3.6, c) + `<path d="M3 17.5a7 6.2 0 0 1 14 0z" fill="${c}"/>`,
};
for (const [name, draw] of Object.entries(tabIcons)) {
  files[`tabbar_${name}_normal.png`] = png(svg(20, 20, draw('#999999')), 3);
  files[`tabbar_${name}_selected.png`] = png(svg(20, 20, draw(accent)), 3);
}

// A person in a disc on a 60 x 60 design, used by the avatar placeholders.
const avatar = (background, figure) =>
  svg(60, 60, `<clipPath id="disc"><circle cx="30" cy="30" r="30"/></clipPath>${group(rect(0, 0, 60, 60, background) + circle(30, 23, 10, figure) + ellipse(30, 56, 19, 17, figure), { 'clip-path': 'url(#disc)' })}`);
// Grey tile with a small landscape: "a picture is coming".
files['common_placeholder.png'] = png(
  svg(60, 60, rect(0, 0, 60, 60, '#F2F2F2') + polygon([[14, 42], [26, 26], [34, 36], [38, 31], [46, 42]], '#D6D6D6') + circle(40, 20, 4, '#D6D6D6')),
  2,
);
files['doctor_default_avatar.png'] = png(avatar('#E9EEFF', '#B4C3FB'), 2);
files['common_header_default.png'] = png(avatar('#EEEEEE', '#C8C8C8'), 2);

// ---- dialogs: the alert's warning mark and the pay-method marks, 96 x 96 ----
const dialogIcons = {
  // An amber disc with a white exclamation mark.
  common_alert: circle(48, 48, 46, '#FFAA33') + rect(43.2, 19.2, 52.8, 59.5, white, 4.8) + circle(48, 73, 6.2, white),
  // A green tile with two overlapping speech bubbles.
  payment_wx: rect(0, 0, 96, 96, '#1AAD19', 21) + circle(38.4, 42.2, 23, white) + circle(60.5, 57.6, 19.2, '#1AAD19') + circle(60.5, 57.6, 16.3, white),
  // A blue tile with a white ring and a bar through it.
  payment_zfb: rect(0, 0, 96, 96, '#1677FF', 21) + ring(48, 48, 26, 9.6, white) + rect(23, 44.2, 73, 51.8, white, 3),
};
for (const [name, body] of Object.entries(dialogIcons)) files[`${name}.png`] = png(svg(96, 96, body));

// ---- registration rows: accent line icons on a 30 x 30 design, drawn at 2x (shown at 14 to 15) ----
const line = 2.6;
const rowIcons = {
  // A hospital: a building with a cross over its door.
  register_doctor_hospital: outline(6, 9, 24, 26, line, accent) + rect(13.6, 12, 16.4, 20, accent) + rect(11, 14.6, 19, 17.4, accent) + rect(4, 25, 26, 27.4, accent, 1),
  // A department: a clipboard with two lines.
  register_doctor_department: outline(7, 6, 23, 26, line, accent) + rect(11, 3.5, 19, 8.5, accent, 2) + rect(11, 13, 19, 15.4, accent, 1) + rect(11, 18.6, 17, 21, accent, 1),
  // The fee: a coin with the yuan sign.
  register_doctor_price:
    ring(15, 15, 10.5, line, accent) + polyline([[11, 9.5], [15, 14.5], [19, 9.5]], 2.2, accent) + polyline([[15, 14.5], [15, 21.5]], 2.2, accent) + rect(11, 15.2, 19, 17.2, accent) + rect(11, 18.4, 19, 20.4, accent),
  // The day: a calendar leaf.
  register_doctor_day: outline(5, 7, 25, 26, line, accent) + rect(5, 7, 25, 12, accent) + rect(9.5, 3.5, 12, 9, accent, 1) + rect(18, 3.5, 20.5, 9, accent, 1) + rect(9, 16, 13, 20, accent, 1) + rect(17, 16, 21, 20, accent, 1),
  // The address: a map pin.
  register_doctor_address: `<path d="M15 27C9 19.5 6.5 15.5 6.5 11.5a8.5 8.5 0 0 1 17 0c0 4-2.5 8-8.5 15.5z" fill="${accent}"/>` + circle(15, 11.5, 3.4, white),
  // The fee's second note: a price tag.
  mm: `<path d="M4 7.5A3.5 3.5 0 0 1 7.5 4h8.6l10.4 10.4a2.4 2.4 0 0 1 0 3.4l-8.7 8.7a2.4 2.4 0 0 1-3.4 0L4 16.1z" fill="${accent}"/>` + circle(10, 10, 2.4, white),
};
for (const [name, body] of Object.entries(rowIcons)) files[`${name}.png`] = png(svg(30, 30, body), 2);

// "恭喜您申请成功": a green disc with a white tick, 30 x 30 at 3x.
files['apply_success.png'] = png(svg(30, 30, circle(15, 15, 15, '#38C98B') + polyline([[8.5, 15.5], [13, 20], [21.5, 10.5]], 3, white)), 3);

// The payment time-out: an amber clock with a warning badge, 98 x 78 at 2x.
files['pay_warning.png'] = png(
  svg(
    98,
    78,
    circle(45, 40, 33, '#FFF1DC') +
      ring(45, 40, 26, 5, '#FFAA33') +
      polyline([[45, 24], [45, 40], [56, 47]], 5, '#FFAA33') +
      circle(74, 58, 14, '#FF6B4A') +
      rect(72, 48, 76, 61, white, 2) +
      circle(74, 65.5, 2.4, white),
  ),
  2,
);

// ---- share sheet targets, 120 x 120 ----
const shareDisc = (color) => circle(60, 60, 58, color);
const shareIcons = {
  // Two speech bubbles.
  share_session:
    shareDisc('#2EBE60') +
    ellipse(50, 52, 26, 21, white) +
    polyline([[34, 68], [28, 80]], 7, white) +
    ellipse(74, 70, 22, 18, '#E6F8EC') +
    polyline([[88, 84], [93, 94]], 6, '#E6F8EC') +
    circle(42, 50, 3.5, '#2EBE60') +
    circle(58, 50, 3.5, '#2EBE60'),
  // A shutter of six blades.
  share_time_line:
    shareDisc('#4696E6') +
    ring(60, 60, 24, 12, white) +
    [0, 1, 2, 3, 4, 5]
      .map((i) => {
        const a = (i * Math.PI) / 3;
        return polyline([[60 + 12 * Math.cos(a), 60 + 12 * Math.sin(a)], [60 + 30 * Math.cos(a + 0.9), 60 + 30 * Math.sin(a + 0.9)]], 5, white);
      })
      .join(''),
  // Two chain links.
  share_link: shareDisc('#FAAA3C') + ring(48, 72, 15, 8, white) + ring(72, 48, 15, 8, white) + polyline([[50, 70], [70, 50]], 8, white),
};
for (const [name, body] of Object.entries(shareIcons)) files[`${name}.png`] = png(svg(120, 120, body));

// ---- sign-in logos, 130 x 100 at 3x: the accent tile with a cross cut out (Corvalen) and the
// accent disc with a check mark cut out (Velomira); the signed-out view uses them as a mask ----
const black = '#000000';
files['login_logo.png'] = png(
  svg(130, 100, withHoles('cross', 130, 100, rect(25, 10, 105, 90, accent, 20), rect(57, 28, 73, 72, black, 3) + rect(43, 42, 87, 58, black, 3))),
  3,
);
files['vlm_login_logo.png'] = png(svg(130, 100, withHoles('check', 130, 100, circle(65, 50, 40, accent), polyline([[44, 52], [59, 66], [87, 36]], 11, black))), 3);

// WeChat sign-in button, 60 x 60 at 3x: two speech bubbles on the green disc.
const wechatGreen = '#1AAD19';
files['sign_wechat.png'] = png(
  svg(
    60,
    60,
    circle(30, 30, 30, wechatGreen) +
      ellipse(25, 26, 14, 11.5, white) +
      polygon([[17, 33], [15, 40], [22, 36]], white) +
      circle(20, 23, 1.8, wechatGreen) +
      circle(30, 23, 1.8, wechatGreen) +
      ring(38, 36, 10.5, 2.2, wechatGreen) +
      ellipse(38, 36, 10, 8.5, white) +
      polygon([[44, 41], [47, 46], [40, 43]], white) +
      circle(34.5, 34, 1.5, wechatGreen) +
      circle(41.5, 34, 1.5, wechatGreen),
  ),
  3,
);

// ---- guide pages and the update dialog's header, over vertical gradients ----
const deep = '#4A63D8';
const soft = '#DCE4FF';
const cloud = (cx, cy, s, fill) => ellipse(cx, cy, 22 * s, 11 * s, fill) + circle(cx - 10 * s, cy - 6 * s, 9 * s, fill) + circle(cx + 7 * s, cy - 9 * s, 12 * s, fill);

// Guide pages: 375 x 667 design, the drawing kept in the middle so any crop keeps it.
const guides = [
  // Find a doctor: a hospital with a cross and a magnifier.
  circle(187, 300, 130, soft) +
    rect(112, 230, 262, 380, white, 10) +
    rect(150, 190, 224, 240, white, 8) +
    rect(179, 198, 195, 232, '#FF6B6B') +
    rect(171, 207, 203, 223, '#FF6B6B') +
    [[130, 260], [214, 260], [130, 310], [214, 310]].map(([x, y]) => rect(x, y, x + 30, y + 30, soft)).join('') +
    rect(170, 320, 204, 380, accent, 4) +
    ring(262, 392, 34, 12, deep) +
    polyline([[287, 417], [318, 448]], 16, deep),
  // Book a slot: a calendar with one day ticked.
  circle(187, 300, 130, soft) +
    rect(97, 210, 277, 390, white, 14) +
    rect(97, 210, 277, 250, accent, 14) +
    rect(97, 236, 277, 250, accent) +
    rect(130, 196, 142, 226, deep, 6) +
    rect(232, 196, 244, 226, deep, 6) +
    [0, 1, 2, 3].flatMap((col) => [0, 1, 2].map((row) => rect(117 + col * 38, 268 + row * 38, 143 + col * 38, 294 + row * 38, soft, 5))).join('') +
    rect(193, 306, 219, 332, '#38C98B', 5) +
    polyline([[199, 319], [205, 325], [214, 312]], 4, white),
  // Pay on the phone: a phone with a confirmed payment.
  circle(187, 300, 130, soft) +
    rect(132, 180, 242, 420, deep, 18) +
    rect(140, 200, 234, 396, white, 8) +
    circle(187, 270, 30, '#38C98B') +
    polyline([[173, 270], [183, 280], [201, 260]], 7, white) +
    rect(155, 320, 219, 332, soft, 6) +
    rect(165, 345, 209, 371, accent, 13) +
    circle(187, 408, 6, '#8EA0F0'),
  // Care: a heart in a shield, and the start button below.
  circle(187, 300, 130, soft) +
    polygon([[187, 190], [272, 222], [264, 320], [187, 392], [110, 320], [102, 222]], accent) +
    circle(167, 276, 24, white) +
    circle(207, 276, 24, white) +
    polygon([[145, 286], [229, 286], [187, 336]], white) +
    rect(117, 520, 257, 564, accent, 22) +
    polygon([[180, 532], [180, 552], [198, 542]], white),
];
guides.forEach((body, i) => {
  const sky = rect(0, 0, 375, 667, 'url(#sky)') + cloud(70, 120, 1, white) + cloud(300, 560 - i * 30, 0.8, white);
  files[`guide_p_${i + 1}.png`] = png(svg(375, 667, sky + body, verticalGradient('sky', '#F4F7FF', '#E3EAFF')));
});

// Update header: 280 x 120 design at twice the size; a rocket climbing over clouds.
files['update_head.jpg'] = await jpeg(
  svg(
    280,
    120,
    rect(0, 0, 280, 120, 'url(#air)') +
      [[40, 28, 2], [230, 20, 2.5], [255, 60, 1.8], [95, 18, 1.6]].map(([x, y, r]) => circle(x, y, r, white)).join('') +
      cloud(60, 104, 1.2, '#EAF1FF') +
      cloud(220, 110, 1.4, '#EAF1FF') +
      polygon([[140, 92], [118, 108], [126, 78]], '#FF8A65') +
      polygon([[140, 92], [162, 108], [154, 78]], '#FF8A65') +
      ellipse(140, 58, 16, 40, white) +
      circle(140, 50, 7, deep) +
      polygon([[132, 96], [148, 96], [140, 116]], '#FFC24B'),
    verticalGradient('air', '#6B9EFE', '#9DBDFF'),
  ),
  2,
);

mkdirSync(outDir, { recursive: true });
for (const [name, bytes] of Object.entries(files)) {
  writeFileSync(new URL(name, outDir), bytes);
  console.log(`assets/images/${name}`);
}
