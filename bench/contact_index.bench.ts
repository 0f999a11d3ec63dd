// How long the student contacts take to file 5,000 names under their pinyin letters (the aim: within 50 ms on the
// build machine, so a large class list opens without a pause).
//
//   npx vitest bench --run bench/contact_index.bench.ts
import { bench, describe } from 'vitest'
import { DataBean } from '@/pupilwing/model/student_contact_entity'
import { indexContacts } from '@/pupilwing/utils/contact_index'

const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦付方白邹孟熊秦邱江尹薛闫段雷侯龙史陶黎贺顾毛郝龚邵万钱严覃武戴莫孔向汤'
const names = Array.from({ length: 5000 }, (_, i) => (i % 50 === 0 ? `${i}号` : `${SURNAMES[i % SURNAMES.length]}${'子思雨嘉'[i % 4]}`))
const contacts = names.map((studentName) => DataBean.fromJson({ studentName }))

describe('the student contacts', () => {
  bench('file 5,000 names', () => {
    indexContacts(contacts)
  })
})
