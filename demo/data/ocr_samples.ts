/**
 * What the demo OCR service "reads": a few new students of the school's spring enrollment. Which one a
 * picture gives depends on its bytes, so the same picture always reads the same. A picture whose bytes hold
 * one of the service's image states (e.g. the text "reversed_side") is answered with that state.
 */

export interface OcrPerson {
  name: string
  sex: '男' | '女'
  idNumber: string
  birth: string
  address: string
  relationship: string
}

export const ocrPeople: OcrPerson[] = [
  { name: '张晓雨', sex: '女', idNumber: '330106200803124522', birth: '20080312', address: '浙江省杭州市西湖区文三路138号', relationship: '女' },
  { name: '李浩然', sex: '男', idNumber: '330184200711053623', birth: '20071105', address: '浙江省杭州市余杭区良渚街道港南路56号', relationship: '子' },
  { name: '陈思远', sex: '男', idNumber: '330522200806207317', birth: '20080620', address: '浙江省湖州市长兴县雉城街道人民路18号', relationship: '子' },
]

export const OCR_IMAGE_STATES = ['reversed_side', 'non_idcard', 'blurred', 'other_type_card', 'over_exposure', 'over_dark'] as const

export function personOf(bytes: Uint8Array): OcrPerson {
  let sum = 0
  for (const b of bytes) sum = (sum + b) % 9973
  return ocrPeople[sum % ocrPeople.length]
}

export function stateOf(bytes: Uint8Array): string {
  const text = String.fromCharCode(...bytes.subarray(0, 4096))
  return OCR_IMAGE_STATES.find((s) => text.includes(s)) ?? 'normal'
}
