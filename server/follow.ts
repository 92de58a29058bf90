// The demo's page for following the official account. The real address belongs to WeChat, which
// this machine cannot reach, so the demo serves a page of its own on the app's origin.
import type { DemoRequest } from './types'

/** Where the follow page is served. */
export const FOLLOW_PATH = '/follow-wechat'

/** The follow page's address on the origin the request came to. */
export function followUrl(req: DemoRequest, tenant: string): string {
  const host = req.headers.host || '127.0.0.1'
  const proto = req.headers['x-forwarded-proto'] === 'https' ? 'https' : 'http'
  return `${proto}://${host}${FOLLOW_PATH}?i=${encodeURIComponent(tenant)}`
}

/** The page itself: the account's card with its QR picture. */
export function followPage(): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>关注公众号</title>
<style>
  body { margin: 0; font-family: 'PingFang SC', 'Noto Sans CJK SC', sans-serif; background: #f5f6f8; color: #1d1d1f; }
  .card { margin: 24px 16px; padding: 24px 18px; border-radius: 14px; background: #fff; text-align: center; }
  .logo { width: 56px; height: 56px; margin: 0 auto 10px; border-radius: 14px; background: #8e1010; color: #fff; font-size: 26px; line-height: 56px; font-weight: 700; }
  h1 { margin: 0 0 6px; font-size: 19px; }
  p { margin: 0 0 12px; font-size: 14px; color: #666; line-height: 1.6; }
  img { width: 180px; height: 180px; }
  .tip { margin-top: 8px; font-size: 13px; color: #999; }
</style>
</head>
<body>
  <div class="card">
    <div class="logo">V</div>
    <h1>Velquin 臻房</h1>
    <p>关注官方公众号，第一时间获取新盘开盘、优惠活动与楼市资讯。</p>
    <img src="/static/qrcode-wechat.png" alt="公众号二维码">
    <p class="tip">请用微信扫一扫识别二维码关注公众号，<br>关注后返回应用点击下方按钮检测。</p>
  </div>
</body>
</html>`
}
