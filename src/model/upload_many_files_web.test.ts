import { describe, expect, it } from 'vitest'
import { parseJson, stringifyJson, type JsonObject } from '@/http/json_text'
import { HttpRequest } from '@/http/http_request'
import { ConversionError } from '@/model/base'
import { FileData } from './upload_file_data'
import { UploadManyFilesWebData, UploadManyFilesWebModel } from './upload_many_files_web'
import { Data, UploadManyFilesWebModel as LenientUploadModel } from './upload_many_files_web_model'

const read = (text: string) => parseJson(text) as JsonObject
const STORED = '{"id": "1790000000000100001", "fileUrl": "/school/files/upload/1/a.pdf", "fileName": "a.pdf", "fileSize": "2048"}'

describe('uploaded file records', () => {
  it.each([
    ['data that is an object', '{"code": 201, "data": {"id": "1"}}', undefined, undefined],
    ['a null and one record', `{"code": 201, "data": [null, ${STORED}]}`, 1, 1],
    ['code sent as text', `{"code": "201", "data": [${STORED}]}`, 1, 1],
  ])('%s', (_name, text, strictCount, lenientCount) => {
    expect(UploadManyFilesWebModel.fromJson(read(text)).data?.length).toBe(strictCount)
    expect(LenientUploadModel.fromJson(read(text)).data?.length).toBe(lenientCount)
    expect(UploadManyFilesWebModel.fromJson(read(text)).code).toBe(text.includes('"201"') ? undefined : 201)
  })

  it.each([
    ['no fileName: empty as the stored record, absent as the lenient one', '{"id": "1", "fileUrl": "/f"}', 'fileName', '', undefined],
    ['fileSize as a number reads as absent in both', '{"id": "1", "fileUrl": "/f", "fileSize": 2048}', 'fileSize', undefined, undefined],
    ['updateUser is kept as sent', '{"id": "1", "fileUrl": "/f", "updateUser": 17}', 'updateUser', 17, 17],
  ])('%s', (_name, text, key, stored, lenient) => {
    expect((UploadManyFilesWebData.fromJson(read(text)) as unknown as Record<string, unknown>)[key]).toEqual(stored)
    expect((Data.fromJson(read(text)) as unknown as Record<string, unknown>)[key]).toEqual(lenient)
  })

  it('a record without fileUrl or id fails as a stored file and decodes leniently', () => {
    for (const text of ['{"id": "1"}', '{"fileUrl": "/f"}', '{"id": 1, "fileUrl": "/f"}']) {
      expect(() => UploadManyFilesWebModel.fromJson(read(`{"code": 201, "data": [${text}]}`))).toThrow(ConversionError)
      expect(LenientUploadModel.fromJson(read(`{"code": 201, "data": [${text}]}`)).data).toHaveLength(1)
    }
    expect(() => LenientUploadModel.fromJson(read('{"data": [3]}'))).toThrow(ConversionError)
  })

  it('an attachment writes its nine keys', () => {
    expect(FileData.create({ fileName: 'a.pdf', fileUrl: '/f' }).toJson()).toEqual({
      fileMd5: null,
      fileName: 'a.pdf',
      remoteImgUrl: null,
      remoteUrl: null,
      fileType: null,
      fileUrl: '/f',
      imageUrl: null,
      typeId: null,
      fileSize: null,
    })
  })

  it("decodes the demo server's upload answer and writes each record back unchanged", async () => {
    const files = [new File(['%PDF-1.4 demo'], 'report.pdf', { type: 'application/pdf' }), new File(['png'], 'site.png', { type: 'image/png' })]
    const answer = (await HttpRequest.getInstance().uploadFiles('/basic/fileInfo/files/upload/batch', files, { fileTypeCode: 'approval' }))!
    const model = UploadManyFilesWebModel.fromJson(answer)
    expect(model.code).toBe(201)
    expect(model.data?.map((f) => [f.fileName, f.fileSize, f.fileSuffix, f.fileTypeCode])).toEqual([
      ['report.pdf', '13', 'pdf', 'approval'],
      ['site.png', '3', 'png', 'approval'],
    ])
    expect(stringifyJson(model.data)).toBe(stringifyJson(answer.data))
    expect(stringifyJson(LenientUploadModel.fromJson(answer).data)).toBe(stringifyJson(answer.data))
  })
})
