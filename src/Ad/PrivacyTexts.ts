import { AdSettings } from '../platform/AdSettings';

/** Title line of the health notice. */
export const HEALTH_TITLE = '《健康游戏忠告》';

/** The standard health advice: four lines of two maxims each. */
export const HEALTH_LINES = [
  '抵制不良游戏，拒绝盗版游戏。',
  '注意自我保护，谨防受骗上当。',
  '适度游戏益脑，沉迷游戏伤身。',
  '合理安排时间，享受健康生活。',
] as const;

export function healthText(): string {
  return [HEALTH_TITLE, ...HEALTH_LINES].join('\n');
}

/** The rights line under the health notice. */
export function rightsLine(): string {
  const s = AdSettings.get();
  return `著作权人：${s.softwareRightsHolder}　登记号：${s.softwareRegistrationNo}`;
}

export const PRIVACY_TITLE = '隐私协议';

/** The game's privacy policy, with the operator and dates of the build. */
export function privacyPolicyText(): string {
  const s = AdSettings.get();
  return [
    `发布日期：${s.privacyPublishedDate}`,
    `更新日期：${s.privacyUpdatedDate}`,
    '',
    `欢迎您使用《欢乐海钓》（以下简称“本游戏”）。本游戏由${s.operatorName}（以下简称“我们”）运营。我们非常重视您的个人信息和隐私保护，请您在使用本游戏前仔细阅读本协议。`,
    '',
    '一、我们收集的信息',
    '1. 实名认证信息：根据国家关于防止未成年人沉迷网络游戏的规定，在需要时我们会请您提供真实姓名和身份证号码，仅用于实名认证和未成年人游戏时长管理，不作其他用途。',
    '2. 设备信息：为保证游戏正常运行和广告正常展示，我们可能读取设备型号、系统版本、屏幕尺寸和网络状态等基本信息。',
    '3. 游戏进度：您的金币、渔具、鱼缸等游戏进度只保存在您的设备上，不会上传到我们的服务器。',
    '',
    '二、设备权限',
    '本游戏可能申请网络权限（加载广告和实名认证）和振动权限（上钩提示）。您可以在系统设置中随时关闭这些权限，关闭后相关功能将无法使用，但不影响其他游戏内容。',
    '',
    '三、信息的共享',
    '本游戏中的广告由第三方广告服务商提供，广告服务商可能按其自身的隐私政策收集展示广告所需的设备信息。除此之外，未经您的同意，我们不会向任何第三方提供您的个人信息，法律法规另有规定的除外。',
    '',
    '四、信息的保护',
    '我们采取合理的安全措施保护您的信息，实名认证信息通过加密连接传输，仅在法律要求的期限内保存。',
    '',
    '五、您的权利',
    '您有权查询、更正和删除您的个人信息，也可以撤回您的同意。删除本游戏即可清除保存在设备上的全部游戏数据。如需帮助，请通过下方联系方式与我们联系。',
    '',
    '六、未成年人保护',
    '未满十八周岁的未成年人应在监护人的陪同和指导下阅读本协议并使用本游戏，并遵守国家规定的游戏时间限制。',
    '',
    '七、协议的更新',
    '我们可能适时更新本协议。更新后的协议将在游戏内公布，并注明更新日期；重大变更时我们会再次征求您的同意。',
    '',
    '八、联系我们',
    `运营方：${s.operatorName}`,
    `联系方式：${s.operatorContact}`,
  ].join('\n');
}

/** What the consent page says after a refusal. */
export const PRIVACY_REFUSED_TEXT = '您需要同意《隐私协议》后才能进入游戏。点击“继续游戏”重新阅读并选择。';
