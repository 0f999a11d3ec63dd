// The module pages the page benchmark opens, each with the steps that lead to its tap (taken without the CPU
// slowdown), the tap itself and what counts as its content. The runner (bench/pages.mjs) logs in as `account`,
// goes to `from` (the home page, or 'more': the page of all apps behind 更多), runs `prepare`, arms its clock, runs
// `tap`, and waits in the page for `content`:
//   - { selector, text?, notAttr? }: the first element of `selector` in the top page, with `text` in it and, with
//     `notAttr: [name, part]`, that attribute set and without `part` in it (a grid painted with its lessons, not empty);
//   - { frame: true, selector? }: the top page's web frame with text in its document (with `selector`: with that
//     element in it, the frame's own content rather than its loading line);
//   - 'generic': the page the tap opened (not one open before it, such as the page of all apps) is on top, every
//     request sent since the tap has its answer, and the page shows text below its title bar (or, a page of
//     picture tiles, a picture), every picture in view is loaded, every web frame in view has its document, and no
//     spinner, skeleton or loading toast shows.
// `issue` marks the pages whose figures are the measure; the others are the entry page of every other app of the
// account (`app`: the app whose tile the tap is on; the runner names the apps of 更多 that no entry opens).
// `also` is a second moment after the content (its own column).

export const STAFF = 'T2026001'
export const STUDENT = 'S2026001'

/** The top page of the app's page stack. */
export const TOP = '.navigator-page:not(.navigator-page--below):last-child'

/** Opens 更多, the page of all apps, from the home page and waits for its tiles. */
export async function openMore(page) {
  await page.getByTestId('grid-more').click()
  await page.getByTestId('app-manage').getByTestId('group-app').first().waitFor()
}

/** The tile of `name` on the page of all apps. */
function moreTile(page, name) {
  return page.getByTestId('app-manage').getByTestId('group-app').filter({ has: page.getByText(name, { exact: true }) }).first()
}

/** An app behind 更多: the tap is on its tile there. */
export function fromMore(name, content, extra = {}) {
  return { from: 'more', app: name, tap: (page) => moreTile(page, name).click(), content, ...extra }
}

/** An app of the home grid: the tap is on its tile there. */
export function fromHome(name, content, extra = {}) {
  return { from: 'home', app: name, tap: (page) => page.getByTestId('home-grid').getByText(name, { exact: true }).first().click(), content, ...extra }
}

export const PAGES = [
  {
    name: '表单控件示例, the dynamic form (更多 → tile)',
    account: STAFF,
    issue: true,
    ...fromMore('表单控件示例', { selector: '[data-testid="custom-apply-page"] .custom-apply__entry' }),
  },
  { name: '我的任务, task centre', account: STAFF, issue: true, ...fromHome('我的任务', { selector: '[data-testid="task-card"]' }) },
  { name: '数据驾驶舱: cards', account: STAFF, issue: true, ...fromMore('数据驾驶舱', { selector: '[data-testid="cockpit-card-value"]' }) },
  {
    // A tab's charts come when the tab is first shown: the first chart is the teacher tab's, chosen after the
    // overview's cards have been read for a moment.
    name: '数据驾驶舱 → 教师数据: first chart drawn',
    account: STAFF,
    issue: true,
    from: 'more',
    async prepare(page) {
      await moreTile(page, '数据驾驶舱').click()
      await page.getByTestId('cockpit-card-value').first().waitFor()
      await page.waitForTimeout(1500)
    },
    tap: (page) => page.locator('.cockpit-tabs .van-tab').filter({ hasText: '教师数据' }).click(),
    content: { selector: '[data-tab="teacher_data"] [data-testid="cockpit-chart"] svg path' },
  },
  {
    // A user who wants the teachers' figures taps their tab as soon as the tab bar shows: the clock runs from the
    // tile, so the wait for the tab's own data counts.
    name: '数据驾驶舱 → 教师数据 tapped at once: first chart from the tile',
    account: STAFF,
    issue: true,
    from: 'more',
    async tap(page) {
      await moreTile(page, '数据驾驶舱').click()
      await page.locator('.cockpit-tabs .van-tab').filter({ hasText: '教师数据' }).click()
    },
    content: { selector: '[data-tab="teacher_data"] [data-testid="cockpit-chart"] svg path' },
  },
  { name: '申请中心, 待我审批 tab', account: STAFF, issue: true, ...fromHome('申请中心', { selector: '[data-testid="decision-list-1"] [data-testid="decision-card"]' }) },
  {
    name: '公告 list (the bell)',
    account: STAFF,
    issue: true,
    from: 'home',
    tap: (page) => page.getByTestId('notice-bell').click(),
    content: { selector: '[data-testid="notice-page"] [data-testid="notice-card"]' },
  },
  { name: '校园资讯 (student)', account: STUDENT, issue: true, ...fromHome('校园资讯', { selector: '[data-testid="information-page"] [data-testid="news-row"]' }) },
  {
    name: '宿舍考勤 → 名单 roster',
    account: STAFF,
    issue: true,
    from: 'home',
    async prepare(page) {
      await page.getByTestId('home-grid').getByText('宿舍考勤', { exact: true }).click()
      await page.getByTestId('dormitory-attendance-home').getByTestId('da-statistics').locator('[data-count="请假"]').waitFor()
    },
    tap: (page) => page.getByTestId('dormitory-attendance-home').getByTestId('da-statistics').locator('[data-count="请假"]').click(),
    content: { selector: '[data-testid="attendance-roster"] [data-testid="da-student-row"]' },
  },
  { name: '待我审批 (更多 → tile)', account: STAFF, issue: true, ...fromMore('待我审批', { selector: '[data-testid="wait-to-my-approval"] [data-testid="approval-card"]' }) },
  { name: '我的成绩 (student)', account: STUDENT, issue: true, ...fromHome('我的成绩', { selector: '[data-testid="score-subject"] tbody tr' }) },
  {
    name: 'the week timetable (student)',
    account: STUDENT,
    issue: true,
    // The class week is a page of its own that the student side opens with a week; the demo opens it directly.
    from: 'home',
    tap: (page) =>
      page.evaluate(() => {
        window.__bench.tapAt = performance.now()
        void window.__demo.openPage('ClassTimetableHost', { week: 6 })
      }),
    content: { selector: '[data-testid="class-week-grid"]', notAttr: ['aria-label', '课程表：0节课'] },
  },
  {
    name: "听课 → 自主听课 → a colleague's week grid",
    account: STAFF,
    issue: true,
    from: 'more',
    async prepare(page) {
      await moreTile(page, '听课').click()
      await page.getByTestId('listen-lessons-home').getByTestId('card-自主听课').click()
      const autonomous = page.getByTestId('autonomous-listening')
      await autonomous.getByTestId('pick-prompt').waitFor()
      await autonomous.getByTestId('tree-picker').click()
      await page.locator('.cascade-picker__row').filter({ hasText: '软件技术教研组' }).click()
      await page.locator('.cascade-picker__row').filter({ hasText: '李明' }).waitFor()
    },
    tap: (page) => page.locator('.cascade-picker__row').filter({ hasText: '李明' }).click(),
    content: { selector: '[data-testid="autonomous-listening"] [data-testid="teacher-grid"]', notAttr: ['aria-label', '，0节课'] },
  },

  // One entry page of every other module, staff side.
  ...[
    ['会议预约', 'home'],
    ['我的公文', 'home'],
    ['日程', 'home'],
    // The school's timetable page in a frame: its week table, not its "正在加载课表…" line.
    ['我的课表', 'home', { frame: true, selector: '#grid table' }],
    ['班级管理', 'home'],
    ['工资条', 'home'],
    ['发公告'],
    ['调/代课申请'],
    ['家长电话'],
    ['我的档案'],
    ['维修申请'],
    ['物资领用'],
    ['物资请购'],
    ['外勤打卡'],
    ['数据收集'],
    ['晚辅'],
    ['班级考核登记'],
    ['招生报名'],
    ['出校采集'],
    ['德育登记'],
    ['班主任考核登记'],
    ['班级考核'],
    ['实习指导'],
    ['外出申请'],
    ['学籍异动'],
    ['班主任考核'],
    ['床位录入'],
    ['我的申请'],
    // The entry pages of the modules measured above by a page further in, and the rest of the staff's apps.
    ['宿舍考勤', 'home'],
    ['听课'],
    ['用印申请', 'home'],
    // The school's web pages in a frame: the frame's words (a class's week table, the portal's user once loaded).
    ['人事门户', 'home', { frame: true, selector: '#name:not(:empty)' }],
    ['校历', undefined, { frame: true }],
    ['班级课表', undefined, { frame: true, selector: '#grid table' }],
    ['发布公文'],
    ['停课申请'],
    ['出差申请'],
    ['加班申请'],
    ['请假申请'],
    ['补卡申请'],
    ['维修工单'],
    ['抄送我的'],
  ].map(([name, where, content = 'generic']) => ({ name, account: STAFF, ...(where === 'home' ? fromHome(name, content) : fromMore(name, content)) })),

  // And the student side's own modules, and the apps the student shares with the staff.
  ...[
    ['我的考试', 'home'],
    ['我的评教'],
    ['我的请假', 'home'],
    ['德育信息'],
    ['实习打卡'],
    ['我的实习'],
    ['证明申请'],
    ['课堂考勤记录'],
    ['我的课表', 'home', { frame: true, selector: '#grid table' }],
    ['请假申请', 'home'],
    ['在校证明申请'],
    ['数据收集'],
    ['班级考核登记'],
    ['学生德育登记'],
    ['学籍异动'],
    ['申请中心', 'home'],
    ['待我审批'],
    ['我的申请'],
    ['抄送我的'],
    ['日程'],
    ['校历', undefined, { frame: true }],
  ].map(([name, where, content = 'generic']) => ({
    name: `${name} (student)`,
    account: STUDENT,
    ...(where === 'home' ? fromHome(name, content) : fromMore(name, content)),
  })),
]
