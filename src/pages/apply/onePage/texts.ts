/** The one-page application's own texts: the introduction and the merchant agreement, as HTML. */
import { ABOUT_LOGO_URL } from '@/config'
import { APP_NAME } from '@/app.config'

/**
 * Also the agreement's own heading: AGREEMENT_HTML inserts this label and adds （暂行）. The brand in
 * it is literal text, so a changed APP_NAME does not reach it.
 */
export const AGREEMENT_LABEL = 'Velmora商家入驻服务协议'

/**
 * HOTLINE and MAIL must stay above INTRO_HTML: its template is evaluated once while the module
 * loads, and reading a const before its declaration throws.
 */
const HOTLINE = '400-820-6688'
const MAIL = 'merchant@velmora.cn'

/**
 * Values are inserted as raw HTML with no escaping. A double quote in ABOUT_LOGO_URL or APP_NAME
 * would end the src or alt attribute early.
 */
export const INTRO_HTML = `
<h2 style="text-align:center">${APP_NAME}商家入驻说明</h2>
<h3 style="text-align:center">一、入驻对象</h3>
<p>依法设立的画廊、艺术机构、文化企业，以及具有独立创作能力的艺术家个人，均可申请入驻。</p>
<h3 style="text-align:center">二、所需材料</h3>
<p>1. 营业执照电子版（个人艺术家可提供工作室或个体工商户执照）；</p>
<p>2. 法定代表人或经营者身份证正反面；</p>
<p>3. 银行开户许可证或对公账户证明；</p>
<p>4. 联系人姓名、电话及邮箱。</p>
<h3 style="text-align:center">三、费用说明</h3>
<p>入驻审核不收取任何费用。成交后平台按作品类目收取技术服务费，具体比例以审核通过后签署的合作协议为准。</p>
<h3 style="text-align:center">四、可上架商品</h3>
<p>原创绘画、雕塑、版画、摄影、书法、陶瓷及经授权的艺术衍生品。仿冒、侵权及法律法规禁止销售的物品不得上架。</p>
<h3 style="text-align:center">五、申请流程</h3>
<p>填写申请表并上传材料 → 平台审核（约 3 至 5 个工作日）→ 客服联系确认 → 签署合作协议 → 开通店铺。</p>
<h3 style="text-align:center">六、特别说明</h3>
<p>请确保所填信息真实有效；材料不全或信息不实的申请将被退回。审核结果以电话或短信通知。</p>
<h3 style="text-align:center">七、联系我们</h3>
<p>招商热线：${HOTLINE}（工作日 9:00—18:00）</p>
<p>招商邮箱：${MAIL}</p>
<p style="text-align:center"><img src="${ABOUT_LOGO_URL}" alt="${APP_NAME}" width="250"></p>
`

/**
 * Article and clause numbers are typed by hand, so inserting a clause means renumbering those
 * after it in its article.
 */
export const AGREEMENT_HTML = `
<h2 style="text-align:center">${AGREEMENT_LABEL}（暂行）</h2>
<p>本协议由申请入驻的商家（以下称"商家"）与${APP_NAME}平台（以下称"平台"）订立。商家提交入驻申请即表示已阅读并同意本协议。正式合作条款以审核通过后双方签署的合作协议为准。</p>
<h3>第一条 注册与审核</h3>
<p>1.1 商家应提交真实、完整、有效的主体资料与联系方式，并在资料变更时及时更新。</p>
<p>1.2 平台在收到申请后进行审核，审核通过前商家不得以平台名义开展经营。</p>
<h3>第二条 商家的权利与义务</h3>
<p>2.1 商家有权在平台开设店铺、发布商品并获得交易款项。</p>
<p>2.2 商家应保证所售作品来源合法、描述真实，不得发布虚假或误导信息。</p>
<p>2.3 商家应依法纳税，并妥善保管交易凭证。</p>
<h3>第三条 平台的权利与义务</h3>
<p>3.1 平台提供店铺展示、交易撮合、支付结算等技术服务，并保障系统的稳定运行。</p>
<p>3.2 平台有权对违规商品下架，对严重违规的商家暂停或终止服务。</p>
<h3>第四条 发货与交付</h3>
<p>4.1 商家应在订单约定的时限内发货，艺术品须妥善包装并提供运输保险。</p>
<p>4.2 因包装或运输不当造成的损毁，由商家承担责任。</p>
<h3>第五条 知识产权</h3>
<p>5.1 商家保证对所发布的作品图片、文字享有合法权利，或已取得权利人授权。</p>
<p>5.2 商家授权平台在推广平台及其店铺时使用上述内容。</p>
<h3>第六条 责任与适用法律</h3>
<p>6.1 任何一方违反本协议给对方造成损失的，应承担相应的赔偿责任。</p>
<p>6.2 本协议适用中华人民共和国法律；争议协商不成的，提交平台所在地人民法院诉讼解决。</p>
`
