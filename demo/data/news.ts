import type { Json } from '../envelope'
import { schoolNow } from '../server_clock.ts'

/** The campus news of the demo school: articles dated from today back, as the news list and its pages show them. */

type JsonRecord = { [key: string]: Json }

// Title, publisher, days before today and time of day: spread over the recent weeks, so each time choice of
// the news page keeps a different part of them, and more than one page of 30.
/** The id of the newest article; the others follow it in order. */
const FIRST_ID = 8100

const NEWS: Array<[string, string, number, string]> = [
  ['我校学子在全国职业院校技能大赛中再获佳绩', '宣传部', 0, '10:20:00'],
  ['岚汐职教集团2027届毕业生校园招聘会圆满举行', '招生就业处', 1, '15:00:00'],
  ['信息工程学院举办“数字工匠”主题开放日', '信息工程学院', 2, '09:30:00'],
  ['冬季校园安全专项检查工作部署会召开', '保卫处', 4, '14:00:00'],
  ['图书馆寒假开放时间调整通知', '图书馆', 6, '08:30:00'],
  ...Array.from({ length: 28 }, (_, i): [string, string, number, string] => [`校园动态第${i + 1}期`, i % 2 ? '学生处' : '宣传部', 8 + i, '16:00:00']),
  ['2026年秋季学期开学典礼隆重举行', '宣传部', 60, '09:00:00'],
]

const pad = (n: number) => String(n).padStart(2, '0')
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** The news articles, newest first, dated from today back. */
export function newsRecords(now = schoolNow()): JsonRecord[] {
  return NEWS.map(([title, userName, daysBack, time], i) => ({
    id: FIRST_ID + i,
    categoryId: 1,
    title,
    userName,
    userId: 1790000000000000001n,
    dateTime: `${dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack))} ${time}`,
    status: 1,
    viewNumber: 20 + i,
    likeNumber: i % 5,
    shareNumber: 0,
    content: null,
    createdBy: null,
    createdTime: null,
    updatedBy: null,
    updatedTime: null,
    mainImageUrl: null,
    mainImageId: null,
    isLike: null,
    detailUrl: `/school/files/news/${FIRST_ID + i}.html`,
    last: null,
    next: null,
  }))
}

/**
 * The articles a news query keeps: `keyword` in the title or the publisher, and either the last `recentDay` days
 * (1 is today) or the publishing days from `publishStartDate` to `publishEndDate`. A query with none of them
 * (the home's news block) keeps all.
 */
export function newsMatching(params: URLSearchParams, now = schoolNow()): JsonRecord[] {
  const keyword = (params.get('keyword') ?? '').trim()
  const recentDay = Number(params.get('recentDay') ?? '')
  const start = params.get('publishStartDate')
  const end = params.get('publishEndDate')
  const from = Number.isInteger(recentDay) && recentDay > 0 ? dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - recentDay + 1)) : start
  return newsRecords(now).filter((n) => {
    const day = String(n.dateTime).slice(0, 10)
    if (keyword && !String(n.title).includes(keyword) && !String(n.userName).includes(keyword)) return false
    if (from && day < from) return false
    if (!(recentDay > 0) && end && day > end) return false
    return true
  })
}

/** An article by its id, for its page: its title, publisher, views and how many days before today it came out. */
export function newsArticle(id: number): { title: string; userName: string; daysBack: number; time: string; viewNumber: number } | undefined {
  const entry = NEWS[id - FIRST_ID]
  if (!entry) return undefined
  const [title, userName, daysBack, time] = entry
  return { title, userName, daysBack, time, viewNumber: 20 + (id - FIRST_ID) }
}
