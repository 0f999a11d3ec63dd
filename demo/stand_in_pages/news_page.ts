import { newsArticle } from '../data/news.ts'
import { escapeHtml, type StandInContent } from './shell.ts'

/**
 * A campus news article by its number. It opens in the plain web view, which offers the page no bridge and no
 * reads of the server, so the article comes with its page; its date is counted from the day it is read.
 */
export function newsPage(path: string): StandInContent {
  const article = newsArticle(Number(/\/news\/(\d+)\.html?$/.exec(path)?.[1] ?? ''))
  if (!article) {
    return { title: '校园新闻', body: `      <h1>校园新闻</h1>\n      <div class="card"><p class="hint">这条新闻已下线。</p></div>` }
  }
  const title = escapeHtml(article.title)
  const publisher = escapeHtml(article.userName)
  return {
    title: '校园新闻',
    body: `      <h1>校园新闻</h1>
      <article class="card">
        <h2>${title}</h2>
        <p class="hint">${publisher} · <span id="date"></span> · 阅读 ${article.viewNumber}</p>
        <p>${title}。</p>
        <p>近日，岚汐职业技术学院围绕“立德树人、匠心育人”的办学理念，持续推进产教融合与校园文化建设，师生积极参与，反响热烈。学校将以此为契机，进一步提升人才培养质量。</p>
        <p class="hint">（${publisher}供稿）</p>
      </article>`,
    script: `
      var now = schoolNow()
      $('date').textContent = dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - ${article.daysBack})) + ' ${article.time}'
`,
  }
}
