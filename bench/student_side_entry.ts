// The code measured by bench/student_side.mjs, built for the browser.
import { ClazzInfoBean } from '@/model/clazz_info_bean'
import { DataBean } from '@/pupilwing/model/student_contact_entity'
import { indexContacts } from '@/pupilwing/utils/contact_index'
import { drawingHeight } from '@/pupilwing/widget/table_geometry'
import { TableView, weekBeans, type Canvas2D } from '@/pupilwing/widget/table_view'
import { handleList } from '@/utils/index_list'
import { UserData } from '@/model/notice_detail_user_model'

const SURNAMES = [...'王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦付方白邹孟熊秦邱江尹薛闫段雷侯龙史陶黎贺顾毛郝龚邵万钱严覃武戴莫孔向汤单欧']
const GIVEN = [...'子涵雨欣梓萱思远浩然俊杰嘉怡佳琪欣妍瑞宇轩博文一诺若曦晨阳明哲静怡']

function names(n: number): DataBean[] {
  let seed = 7
  const next = (m: number) => ((seed = (seed * 1103515245 + 12345) % 2147483648), seed % m)
  return Array.from({ length: n }, () => DataBean.create({ studentName: SURNAMES[next(SURNAMES.length)] + GIVEN[next(GIVEN.length)] + GIVEN[next(GIVEN.length)] }))
}

function week(): ClazzInfoBean[] {
  const out: ClazzInfoBean[] = []
  for (let day = 1; day <= 7; day++)
    for (let s = 1; s <= 11; s += 2)
      out.push(ClazzInfoBean.create({ courseId: day * 100 + s, courseName: '数据库技术与应用', classroomName: '实训楼A302', week: day, beginSection: s, endSection: s + 1, isStop: s === 5 ? 1 : 0 }))
  return out
}

const contacts = names(5000)
const receiverNames = contacts.map((c) => c.studentName)
const lessons = week()
const rows = ['4', '4', '4']
const canvas = document.createElement('canvas')
canvas.width = 375 * 2
canvas.height = drawingHeight([4, 4, 4]) * 2
const context = canvas.getContext('2d')! as unknown as Canvas2D & CanvasRenderingContext2D
context.scale(2, 2)
const picture = document.createElement('canvas')
picture.width = picture.height = 50

Object.assign(window, {
  benchIndexLetters(): number {
    const start = performance.now()
    indexContacts(contacts)
    return performance.now() - start
  },
  benchNoticeGrouping(): number {
    const receivers = receiverNames.map((name) => Object.assign(new UserData(), { userName: name ?? undefined }))
    const start = performance.now()
    handleList(receivers)
    return performance.now() - start
  },
  benchPaintWeek(): number {
    const start = performance.now()
    new TableView(['1', '2', '3', '4', '5', '6', '7'], rows, weekBeans(lessons), picture).paint(context, { width: 375, height: drawingHeight([4, 4, 4]) })
    return performance.now() - start
  },
})
