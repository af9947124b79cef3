// Draws the app's own shipped pictures (authored as SVG below) and writes them to
// public/assets/images/. Run: npm run assets
import { mkdirSync, writeFileSync } from 'node:fs';
import { circle, ellipse, group, jpeg, outline, png, polygon, polyline, rect, ring, svg, text, verticalGradient, withHoles } from './assets/svg.mjs';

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

// ---- vaccine clinic map: marker pins (17 x 20) and the location mark of the address bar ----
const pin = (color) => `<path d="M8.5 1C4.6 1 1.5 4 1.5 7.8c0 4.8 7 11.2 7 11.2s7-6.4 7-11.2C15.5 4 12.4 1 8.5 1z" fill="${color}"/>` + circle(8.5, 7.8, 2.8, white);
files['map_marker_normal.png'] = png(svg(17, 20, pin('#FF94CE')), 3);
files['map_marker_exception.png'] = png(svg(17, 20, pin('#A6A6A6')), 3);
files['hpv_map_position.png'] = png(svg(20, 20, ring(10, 10, 6.5, 1.8, '#FF5500') + circle(10, 10, 2.6, '#FF5500') + rect(9.1, 0.8, 10.9, 4.2, '#FF5500') + rect(9.1, 15.8, 10.9, 19.2, '#FF5500') + rect(0.8, 9.1, 4.2, 10.9, '#FF5500') + rect(15.8, 9.1, 19.2, 10.9, '#FF5500')), 3);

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

// ---- vaccine section: its tab bar, menu, row marks, pay marks and the mine tab's header ----
const pink = '#FF94CE';
files['hpv_tab_home_normal.png'] = png(svg(20, 20, tabIcons.home('#999999')), 3);
files['hpv_tab_home_select.png'] = png(svg(20, 20, tabIcons.home(pink)), 3);
files['hpv_tab_mine_normal.png'] = png(svg(20, 20, tabIcons.mine('#999999')), 3);
files['hpv_tab_mine_select.png'] = png(svg(20, 20, tabIcons.mine(pink)), 3);
// Menu entries on a 40 x 40 design: a white drawing on a tinted disc.
const menuDisc = (color, body) => svg(40, 40, circle(20, 20, 20, color) + body);
files['hpv_appoint.png'] = png(
  menuDisc('#FF94CE', outline(11, 12, 29, 29, 2, white) + rect(11, 12, 29, 16.5, white) + polyline([[15, 8.5], [15, 13]], 2, white) + polyline([[25, 8.5], [25, 13]], 2, white) + polyline([[15.5, 22.5], [19, 25.5], [25, 19.5]], 2, white)),
  3,
);
files['hpv_map.png'] = png(menuDisc('#37CCF1', `<path d="M20 31c-5-6-8-10-8-14a8 8 0 0 1 16 0c0 4-3 8-8 14z" fill="${white}"/>` + circle(20, 17, 3, '#37CCF1')), 3);
files['hpv_custom.png'] = png(
  menuDisc('#FFAA33', `<path d="M11 22v-3a9 9 0 0 1 18 0v3" fill="none" stroke="${white}" stroke-width="2.2"/>` + rect(9.5, 20, 14, 28, white, 2) + rect(26, 20, 30.5, 28, white, 2) + polyline([[28, 28], [28, 30], [22, 31]], 1.8, white)),
  3,
);
files['hpv_brief.png'] = png(
  menuDisc('#8E8CF5', rect(12, 9, 28, 31, white, 2) + polyline([[16, 15], [24, 15]], 1.8, '#8E8CF5') + polyline([[16, 20], [24, 20]], 1.8, '#8E8CF5') + polyline([[16, 25], [21, 25]], 1.8, '#8E8CF5')),
  3,
);
// Row marks on a 14 x 14 design, in the section's blue.
files['hpv_telephone.png'] = png(svg(14, 14, `<path d="M3.2 1.5l2.3 2.6-1.2 1.8c.8 1.7 2.1 3 3.8 3.8l1.8-1.2 2.6 2.3-1.3 1.7C5.8 12.4 1.6 8.2 1.5 2.8z" fill="#37CCF1"/>`), 3);
files['hpv_position.png'] = png(svg(14, 14, `<path d="M7 13.2C4.2 9.8 2.6 7.6 2.6 5.4a4.4 4.4 0 0 1 8.8 0c0 2.2-1.6 4.4-4.4 7.8z" fill="#37CCF1"/>` + circle(7, 5.4, 1.6, white)), 3);
// Pay marks of the accepted-payment line, 96 x 96 as the others.
files['payment_union_pay.png'] = png(
  svg(96, 96, rect(0, 0, 96, 96, '#FFFFFF', 21) + polygon([[14, 20], [40, 20], [30, 76], [6, 76]], '#E21836') + polygon([[38, 20], [64, 20], [54, 76], [28, 76]], '#00447C') + polygon([[62, 20], [90, 20], [80, 76], [52, 76]], '#007B84')),
);
files['payment_money.png'] = png(
  svg(96, 96, rect(0, 0, 96, 96, '#FF9F1A', 21) + polyline([[30, 22], [48, 44], [66, 22]], 8, white) + polyline([[48, 44], [48, 76]], 8, white) + polyline([[32, 50], [64, 50]], 7, white) + polyline([[32, 64], [64, 64]], 7, white)),
);
// The mine tab's header: a soft white wave along the gradient's lower edge, 375 x 30.
files['hpv_mine_header_wave.png'] = png(
  svg(375, 30, `<path d="M0 18C60 6 120 6 188 16S315 28 375 14V30H0z" fill="${white}" opacity="0.35"/><path d="M0 24C80 14 150 16 210 22S320 30 375 22V30H0z" fill="${white}" opacity="0.45"/>`),
  2,
);
// No appointment yet: a clipboard with a syringe, 250 x 191.
files['hpv_mine_order_empty.png'] = png(
  svg(
    250,
    191,
    ellipse(125, 176, 90, 10, '#F3F3F3') +
      rect(78, 28, 172, 160, '#FEF5FA', 10) +
      outline(78, 28, 172, 160, 3, '#FFC3E2') +
      rect(104, 18, 146, 38, '#FFC3E2', 6) +
      polyline([[98, 68], [152, 68]], 5, '#FFD9EC') +
      polyline([[98, 88], [152, 88]], 5, '#FFD9EC') +
      polyline([[98, 108], [134, 108]], 5, '#FFD9EC') +
      group(rect(150, 112, 206, 126, '#B9EEFB', 3) + rect(140, 116, 150, 122, '#37CCF1') + rect(206, 114, 222, 124, '#37CCF1') + polyline([[130, 119], [140, 119]], 2.5, '#37CCF1'), { transform: 'rotate(-28 180 119)' }),
  ),
  2,
);

// ---- personal centre: the header behind the blue bar and the menu tiles, 44 x 44 at 3x, each a
// coloured disc with a white sign ----
files['mine_header.png'] = png(
  svg(375, 140, rect(0, 0, 375, 140, 'url(#mine)') + circle(330, 20, 70, '#FFFFFF22') + circle(40, 150, 60, '#FFFFFF1A') + verticalGradient('mine', '#6887FB', '#4E6FE6')),
  2,
);
const tileDisc = (color, sign) => svg(44, 44, circle(22, 22, 22, color) + sign);
const w = white;
const mineTiles = {
  // A card with a coin: waiting for payment.
  mine_reserve_waitPay: tileDisc('#FF8A65', outline(11, 14, 33, 30, 2.2, w) + rect(11, 18, 33, 21, w) + circle(28, 26, 2, w)),
  // A check mark in a ring.
  mine_reserve_success: tileDisc('#38C98B', ring(22, 22, 11, 2.2, w) + polyline([[16.5, 22], [20.5, 26], [27.5, 18.5]], 2.4, w)),
  // A flag on its pole: done.
  mine_reserve_finish: tileDisc('#4696E6', polyline([[15, 33], [15, 11]], 2.2, w) + polygon([[15, 12], [31, 16], [15, 21]], w)),
  // A heart: the booking one wants.
  mine_reserve_wantRegister: tileDisc('#F56C8E', '<path d="M22 32l-8.2-8.2a5.2 5.2 0 0 1 8.2-6.4 5.2 5.2 0 0 1 8.2 6.4z" fill="#FFFFFF"/>'),
  // A clock face: ahead of time.
  mine_reserve_competition: tileDisc('#A77BF3', ring(22, 22, 11, 2.2, w) + polyline([[22, 15.5], [22, 22], [27, 25]], 2.2, w)),
  // A curved arrow back: refunds.
  mine_reserve_refund: tileDisc('#F5A623', '<path d="M30 24a8 8 0 1 1-3-8.6" fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round"/>' + polygon([[28.5, 11.5], [30.5, 18.5], [23.5, 17.5]], w)),
  // A stethoscope-like ring and tube: the consultation.
  mine_others_doctor: tileDisc('#6887FB', polyline([[15, 12], [15, 20], [22, 26], [29, 20], [29, 12]], 2.2, w) + circle(22, 31, 2.6, w)),
  // A star: favourites.
  mine_others_favorite: tileDisc('#FFB020', polygon([[22, 11], [25.2, 18.2], [33, 18.6], [27, 23.6], [29, 31.2], [22, 27], [15, 31.2], [17, 23.6], [11, 18.6], [18.8, 18.2]], w)),
  // A bell: notifications.
  mine_others_message: tileDisc('#4696E6', '<path d="M15 28v-7a7 7 0 0 1 14 0v7l2 2H13z" fill="#FFFFFF"/>' + circle(22, 32, 2.2, w)),
  // A speech bubble with lines: picture-and-text questions.
  mine_others_consulting: tileDisc('#38C98B', rect(11, 12, 33, 28, w, 4) + polygon([[16, 27], [16, 33], [22, 27]], w) + rect(15, 17, 29, 19, '#38C98B') + rect(15, 21.5, 25, 23.5, '#38C98B')),
  // A shield with a cross: private-doctor services.
  mine_others_private: tileDisc('#A77BF3', '<path d="M22 10l10 4v7c0 6-4.4 10.4-10 13-5.6-2.6-10-7-10-13v-7z" fill="#FFFFFF"/>' + rect(20.6, 16, 23.4, 27, '#A77BF3') + rect(16.5, 20.1, 27.5, 22.9, '#A77BF3')),
  // A bed: hospitalisation.
  mine_others_hosp: tileDisc('#FF8A65', rect(11, 15, 13.5, 31, w) + rect(11, 24, 33, 27, w) + rect(30.5, 24, 33, 31, w) + circle(18, 20.5, 2.6, w) + rect(22, 18.5, 32, 23, w, 2)),
  // A camera: video visits.
  mine_others_video: tileDisc('#F56C8E', rect(10, 15, 27, 29, w, 3) + polygon([[28, 19.5], [34, 16], [34, 28], [28, 24.5]], w)),
  // A baby's bottle: child health.
  mine_others_nutrition: tileDisc('#5CC8D7', rect(17, 17, 27, 33, w, 3) + rect(18.5, 13.5, 25.5, 17, w) + rect(20.5, 10.5, 23.5, 14, w, 1.5) + rect(17, 23, 27, 24.6, '#5CC8D7')),
};
for (const [name, source] of Object.entries(mineTiles)) files[`${name}.png`] = png(source, 3);

// ---- the sandbox's object store: the customer service's WeChat code (a QR-like pattern) ----
const sandboxObjects = {};
{
  const n = 29;
  let seed = 20261227;
  const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  const inFinder = (r, c) => [[0, 0], [0, n - 7], [n - 7, 0]].find(([a, b]) => r >= a - 1 && r <= a + 7 && c >= b - 1 && c <= b + 7);
  let modules = '';
  for (let r = 0; r < n; r += 1) {
    for (let c = 0; c < n; c += 1) {
      const corner = inFinder(r, c);
      let dark;
      if (corner) {
        const [dr, dc] = [r - corner[0], c - corner[1]];
        const ringDistance = Math.max(Math.abs(dr - 3), Math.abs(dc - 3));
        dark = ringDistance === 3 || ringDistance <= 1;
      } else if (r === 6 || c === 6) dark = (r + c) % 2 === 0;
      else dark = random() < 0.5;
      if (dark) modules += rect(40 + c * 10, 40 + r * 10, 50 + c * 10, 50 + r * 10, '#111111');
    }
  }
  sandboxObjects['images/velomira_qr_code.jpg'] = await jpeg(svg(370, 370, rect(0, 0, 370, 370, white) + modules + rect(160, 160, 210, 210, white, 6) + rect(166, 166, 204, 204, '#1AAD19', 6) + rect(181, 172, 189, 198, white) + rect(172, 181, 198, 189, white)), 1, 95);
}
const objectsDir = new URL('../sandbox/objects/', import.meta.url);
for (const [name, bytes] of Object.entries(sandboxObjects)) {
  mkdirSync(new URL(name.replace(/[^/]+$/, ''), objectsDir), { recursive: true });
  writeFileSync(new URL(name, objectsDir), bytes);
  console.log(`sandbox/objects/${name}`);
}

// Waiting for a consultation's reply: a speech bubble with three dots, 120 x 90.
files['graphic_query_empty.png'] = png(
  svg(120, 90, ellipse(60, 80, 40, 6, '#EEF1FB') + rect(22, 12, 98, 62, '#E3EAFF', 14) + polygon([[40, 60], [34, 76], [56, 62]], '#E3EAFF') + circle(44, 37, 5, accent) + circle(60, 37, 5, accent) + circle(76, 37, 5, accent)),
  2,
);

// ---- home tab: the bar's background (375 x 88 design, stretched to the bar) and the picture
// that opens all departments (95 x 95 design at 3x): four tiles and the caption ----
files['home_navigator_bar.png'] = png(svg(375, 88, rect(0, 0, 375, 88, 'url(#bar)') + circle(330, 10, 46, '#5B76E8') + circle(30, 96, 40, '#5770E0'), verticalGradient('bar', '#3F58CC', '#5570E6')), 2);
files['home_auth_department_more.png'] = png(
  svg(
    95,
    95,
    rect(0, 0, 95, 95, 'url(#tile)', 6) +
      [[28, 16], [50, 16], [28, 38], [50, 38]].map(([x, y], i) => rect(x, y, x + 17, y + 17, i === 3 ? '#FFC24B' : white, 4)).join('') +
      text(47.5, 78, 14, white, '全部科室'),
    verticalGradient('tile', '#5A78F0', '#3F58CC'),
  ),
  3,
);

// The page's icon (a blue tile with a white cross), as PNG: Chromium draws an SVG icon through a
// document of its own on the page's main thread, which then lands in the middle of the start.
writeFileSync(new URL('../public/favicon.png', import.meta.url), png(svg(32, 32, rect(0, 0, 32, 32, accent, 8) + rect(14, 8, 18, 24, white) + rect(8, 14, 24, 18, white)), 1));
console.log('favicon.png');

mkdirSync(outDir, { recursive: true });
for (const [name, bytes] of Object.entries(files)) {
  writeFileSync(new URL(name, outDir), bytes);
  console.log(`assets/images/${name}`);
}
