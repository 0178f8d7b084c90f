/**
 * Pages that sites outside the platform would serve, for the in-app browser: a plain outside page,
 * the partner's virtual space and the customer-service chat.
 */
import type { Router } from '../router'

function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

function htmlPage(title: string, body: string): { status: number; body: string; headers: Record<string, string> } {
  const html =
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
    `<title>${escapeHtml(title)}</title><style>body{font:15px/1.6 sans-serif;margin:0;padding:16px;color:#333}h1{font-size:20px}li{word-break:break-all}</style></head>` +
    `<body>${body}</body></html>`
  return { status: 200, body: html, headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' } }
}

function queryList(query: Record<string, string>): string {
  return Object.entries(query)
    .map(([k, v]) => `<li data-key="${escapeHtml(k)}">${escapeHtml(k)} = ${escapeHtml(v)}</li>`)
    .join('')
}

export default function register(router: Router): void {
  // An outside site's page: lists the query it was opened with.
  router.get('__stand-in/outside', ({ query }) =>
    htmlPage('展会观展指南', `<h1>展会观展指南</h1><p>这是一个站外页面。</p><ul id="query">${queryList(query)}</ul>`),
  )

  // The partner's virtual space: shows who entered and posts a message to the app to leave.
  router.get('__stand-in/space/', ({ query }) =>
    htmlPage(
      '虚拟展厅',
      `<h1>虚拟展厅 · ${escapeHtml(query.space_id ?? '')} 号</h1><p>欢迎，${escapeHtml(query.name ?? '')}</p>` +
        `<button id="leave" type="button">离开展厅</button>` +
        `<script>document.getElementById('leave').onclick=function(){parent.postMessage({action:'leave'},'*')}</script>`,
    ),
  )

  // the outside customer-service chat
  router.get('__stand-in/service/', () => ({
    status: 200,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    body:
      '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">' +
      '<title>在线客服</title><style>body{font:15px/1.6 sans-serif;margin:0;padding:16px;color:#333}</style></head>' +
      '<body><h1>在线客服</h1><p>您好，请问有什么可以帮您？</p></body></html>',
  }))
}
