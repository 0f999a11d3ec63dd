/**
 * Well-known HTML injection texts (scripts, event attributes, code addresses, frames, objects, forms and
 * parser tricks). Each would set `window.__pwned` if it ran; the demo's "hostile-notice" situation serves
 * them as a notice's body.
 */
export const INJECTION_TEXTS = [
  '<script>window.__pwned = 1</script>',
  '<img src=x onerror="window.__pwned=1">',
  '<svg onload="window.__pwned=1"><circle r="5"/></svg>',
  '<svg><script>window.__pwned=1</script></svg>',
  '<svg><a xlink:href="javascript:window.__pwned=1"><text x="0" y="10">x</text></a></svg>',
  '<body onload="window.__pwned=1">',
  '<iframe src="javascript:window.__pwned=1"></iframe>',
  '<iframe srcdoc="<script>window.__pwned=1</script>"></iframe>',
  '<frameset onload="window.__pwned=1"><frame src="https://evil.example/">',
  '<object data="javascript:window.__pwned=1"></object>',
  '<embed src="https://evil.example/x.swf">',
  '<a href="javascript:window.__pwned=1">点我</a>',
  '<a href="JaVaScRiPt:window.__pwned=1">点我</a>',
  '<a href="  javascript:window.__pwned=1">点我</a>',
  '<a href="&#106;avascript:window.__pwned=1">点我</a>',
  '<a href="jav&#x09;ascript:window.__pwned=1">点我</a>',
  '<a href="vbscript:msgbox(1)">点我</a>',
  '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">点我</a>',
  '<img src="data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+">',
  '<form action="javascript:window.__pwned=1"><button formaction="javascript:window.__pwned=1">提交</button></form>',
  '<input autofocus onfocus="window.__pwned=1">',
  '<details open ontoggle="window.__pwned=1"><summary>x</summary></details>',
  '<video><source onerror="window.__pwned=1"></video>',
  '<style>body{display:none}</style><p>x</p>',
  '<link rel="stylesheet" href="https://evil.example/x.css">',
  '<meta http-equiv="refresh" content="0;url=javascript:window.__pwned=1">',
  '<base href="javascript:/">',
  '<math><mtext><table><mglyph><style><img src=x onerror="window.__pwned=1">',
  '<noscript><p title="</noscript><img src=x onerror=window.__pwned=1>">',
  '<div style="position:fixed;inset:0" onclick="window.__pwned=1">覆盖</div>',
  '<p onmouseover="window.__pwned=1" data-x="1">悬停</p>',
]
