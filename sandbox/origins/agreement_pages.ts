// The agreement pages of the H5 origin ("/agreement/<name>"): each brand's privacy policy and
// user agreement, from one template.
import type { Hono } from 'hono';
import type { SandboxState } from '../state.ts';

/**
 * Title and sections are put into the page's HTML unescaped, so they have to be plain text without
 * markup characters. The brand is kept out of here, which lets two brands share one text.
 */
interface AgreementText {
  title: string;
  sections: [heading: string, text: string][];
}

const privacyPolicy: AgreementText = {
  title: '隐私政策',
  sections: [
    ['一、我们收集的信息', '为向您提供预约挂号、在线问诊与支付服务，我们会在您使用相应功能时收集您主动提供的手机号码、就诊人姓名与证件信息，以及完成支付所必需的订单信息。'],
    ['二、权限的使用', '位置信息用于为您推荐附近的医院与医生；相机用于扫码与视频问诊；存储用于保存您的就诊资料。您可以随时在系统设置中关闭上述权限。'],
    ['三、信息的保护', '我们采用加密传输与访问控制保护您的个人信息，不会向无关第三方出售或提供您的信息。'],
    ['四、联系我们', '如您对本政策有任何疑问，可通过应用内“意见反馈”与我们联系。'],
  ],
};

const userAgreement: AgreementText = {
  title: '用户协议',
  sections: [
    ['一、服务内容', '本应用为您提供医院与医生查询、预约挂号、在线支付及订单管理等服务。号源信息以医院实际公布为准。'],
    ['二、账号使用', '您应使用本人手机号码注册并妥善保管账号，因账号转借造成的损失由您自行承担。'],
    ['三、预约与取消', '请按预约时间就诊。如需取消，请在规定时间内于订单详情中操作，退款将原路退回。'],
    ['四、协议的变更', '我们可能适时修改本协议，修改后的协议将在应用内公布。'],
  ],
};

const hpvService: AgreementText = {
  title: '疫苗预约服务协议',
  sections: [
    ['一、服务内容', '本服务为您提供疫苗接种门诊的查询与线上预约排队。疫苗费用于接种当日在门诊支付，线上仅收取保证金或预约服务费。'],
    ['二、接种人信息', '请如实填写接种人的姓名、身份证号码与联系方式，接种时门诊将核实身份，信息不符的将无法接种。'],
    ['三、退款与取消', '预约成功后可在订单详情中申请退款并取消预约，退款原路退回；取消后再次预约需要重新排队。'],
    ['四、其他', '疫苗到货时间以门诊通知为准，门诊补货期间预约将顺延。'],
  ],
};

/**
 * Keyed by the whole file name, extension and letter case included. Being a Map, it finds only the
 * names listed here, not inherited ones such as "constructor". Brands that share a text point at
 * the same object, so an edit to that text shows on each of their pages.
 */
const pages = new Map<string, { brand: string; text: AgreementText }>([
  ['payAgree.html', { brand: 'Corvalen', text: privacyPolicy }],
  ['agreement.html', { brand: 'Corvalen', text: userAgreement }],
  ['VLMPayAgree.html', { brand: 'Velomira', text: privacyPolicy }],
  ['pointment.html', { brand: 'Velomira', text: userAgreement }],
  ['privacyWant.html', { brand: 'Corvalen', text: privacyPolicy }],
  ['hpvService.html', { brand: 'Velomira', text: hpvService }],
]);

/** The back the page draws where the app draws none (sandbox/h5/bridge/page.css). */
const backButton =
  '<button type="button" class="h5-back" aria-label="返回" onclick="history.back()"><svg width="12" height="20" viewBox="0 0 12 20" aria-hidden="true"><path d="M10 2 2 10l8 8" fill="none" stroke="currentColor" stroke-width="2"/></svg></button>';

/**
 * Brand and title are joined only in the visible heading: "Corvalen" with "隐私政策" is headed
 * "Corvalen隐私政策", while the title element holds "隐私政策" alone. Nothing is escaped, which holds as
 * long as the arguments come from the constants above and not from the request.
 */
function agreementHtml(brand: string, { title, sections }: AgreementText): string {
  // Each section ends with its own line break, so the pieces join without a separator and the
  // closing body tag follows on a fresh line.
  const body = sections.map(([heading, text]) => `    <h2>${heading}</h2>\n    <p>${text}</p>\n`).join('');
  return `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${title}</title>
    <link rel="icon" href="data:," />
    <link rel="stylesheet" href="/bridge/page.css" />
    <style>
      body { margin: 0; padding: 16px; font: 14px/1.7 sans-serif; color: #333; }
      h1 { font-size: 18px; text-align: center; }
      h2 { font-size: 15px; margin: 16px 0 4px; }
    </style>
    <script src="/bridge/bridge.js"></script>
  </head>
  <body>
    <div class="h5-bar">${backButton}<h1>${brand}${title}</h1></div>
${body}  </body>
</html>
`;
}

/**
 * Only the H5 app gets a route; the first parameter is there for the signature the origins' mount
 * functions share.
 */
export function mount(_app: Hono, h5: Hono, state: SandboxState): void {
  h5.get('/agreement/:name', (c) => {
    const url = new URL(c.req.url);
    // Logged before the lookup, so a visit to an unknown name leaves an entry too. A query key
    // given twice keeps its last value.
    state.log.push({ at: Date.now(), origin: 'h5', path: url.pathname, fields: Object.fromEntries(url.searchParams) });
    const page = pages.get(c.req.param('name'));
    return page ? c.html(agreementHtml(page.brand, page.text)) : c.text('页面不存在', 404);
  });
}
