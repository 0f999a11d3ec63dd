import { describe, expect, it } from 'vitest'
import { parseJson, stringifyJson, type JsonObject } from '@/http/json_text'
import { ConversionError } from '@/model/base'
import { findNotice, noticeDetail, receiverView } from '@demo/data/notices'
import { ChoseDataEntity } from './chose_data_entity'
import { NoticeDetailModel, NoticeDetialBean, NoticeUserBean } from './notice_detail_model'
import { NoticesDetailEntity } from './notices_detail_entity'
import { SignRecordDetailData } from './sign_record_detail_data'

const read = (text: string) => parseJson(text) as JsonObject

describe('notice detail', () => {
  it('keeps the receiver lists absent when missing and writes the position list even then', () => {
    const bean = NoticeDetialBean.fromJson(read('{"id": "1", "noticeStaffList": []}'))
    expect([bean.noticeStudentList, bean.noticeStaffList, bean.noticeJobRelationEntityList]).toEqual([undefined, [], undefined])
    const json = NoticeDetialBean.fromJson(read('{"id": "1"}')).toJson()
    expect(json.noticeJobRelationEntityList).toBeNull()
    expect(['noticeStudentList', 'noticeStaffList', 'noticeAttachmentEntityList'].some((k) => k in json)).toBe(false)
  })

  it.each([
    ['a notice id sent as a number', '{"data": {"id": 1}}'],
    ['a receiver id sent as text', '{"data": {"noticeStaffList": [{"userId": "1203"}]}}'],
    ['a position notice id sent as text', '{"data": {"noticeJobRelationEntityList": [{"noticeId": "1"}]}}'],
    ['a null receiver', '{"data": {"noticeStudentList": [null]}}'],
    ['data that is no object', '{"data": "x"}'],
  ])('fails on %s', (_name, text) => {
    expect(() => NoticeDetailModel.fromJson(read(text))).toThrow(ConversionError)
  })

  it('a receiver is a chosen person identified by the text of its user id', () => {
    const bean = NoticeUserBean.fromJson(read('{"userId": 1203}'))
    expect(bean).toBeInstanceOf(ChoseDataEntity)
    expect([bean.getId(), bean.getName(), bean.getAvatar()]).toEqual(['1203', '', ''])
    expect(NoticeUserBean.create({ userName: '李明' }).getId()).toBe('null')
    expect(NoticeUserBean.fromJson(read('{"userId": 1790000000000000121}')).getId()).toBe('1790000000000000121')
    const made = NoticeUserBean.create({ userId: 7, userName: '李明' }).toJson()
    expect(Object.keys(made)).toHaveLength(11)
    expect(Object.values(made).filter((v) => v !== null)).toEqual([7, '李明'])
  })

  it("the receiver's view without data writes no data key; both attachment kinds keep the file", () => {
    expect(NoticesDetailEntity.fromJson(read('{"code": 200, "data": null}')).toJson()).toEqual({ code: 200, error: null, message: null })
    const file = '{"id": "9", "remoteUrl": "/f.pdf", "fileName": "f.pdf", "remoteImgUrl": null, "noticeId": "1"}'
    const publisher = NoticeDetailModel.fromJson(read(`{"data": {"noticeAttachmentEntityList": [${file}]}}`)).data!.noticeAttachmentEntityList![0]
    const receiver = NoticesDetailEntity.fromJson(read(`{"data": {"noticeAttachmentEntityList": [${file}]}}`)).data!.noticeAttachmentEntityList![0]
    expect(publisher.toJson()).toEqual({ id: '9', remoteUrl: '/f.pdf', fileName: 'f.pdf', remoteImgUrl: null, noticeId: '1' })
    expect(receiver.toJson()).toEqual({ fileName: 'f.pdf', remoteImgUrl: null, remoteUrl: '/f.pdf' })
  })

  it.each(['1790000000000500001', '1790000000000500003', '1790000000000500005'])('the demo notice %s decodes in both views and writes back unchanged', (id) => {
    const notice = findNotice(id)!
    const detail = stringifyJson({ code: 200, message: '操作成功', error: null, data: noticeDetail(notice) })
    const model = NoticeDetailModel.fromJson(read(detail))
    expect(model.data?.noticeContent).toBe(notice.noticeContent)
    expect(stringifyJson(model)).toBe(detail)
    const view = stringifyJson({ code: 200, data: receiverView(notice, 1790000000000000101n), error: null, message: '操作成功' })
    expect(stringifyJson(NoticesDetailEntity.fromJson(read(view)))).toBe(view)
  })

  it('builds the path of a record with one slash and the id encoded, and none without an id', () => {
    expect(NoticeDetailModel.path('1790000000000500001')).toBe('/oa/notice/app/noticeMeCurd/1790000000000500001')
    expect(NoticesDetailEntity.path(1790000000000500001n)).toBe('/oa/notice/noticeOaApp/1790000000000500001')
    expect(SignRecordDetailData.path('a/../b?c')).toBe('/basic/attendance/attendanceCurdApp/a%2F..%2Fb%3Fc')
    expect([undefined, null, '', ' ', 'null'].map((id) => NoticeDetailModel.path(id))).toEqual([undefined, undefined, undefined, undefined, undefined])
  })
})
