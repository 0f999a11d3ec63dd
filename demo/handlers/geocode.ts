/*
 * Parses a point from the request, checks it, picks the closest entry of a fixed table and builds
 * the address answer from it. Failures are told by the status field in the body, since the HTTP
 * status is left at its default.
 */
import { http, HttpResponse } from 'msw'

/**
 * The demo map service's reverse geocoding under "/demo-geocoder/geocoder" on the app's own origin. It answers
 * as the real service does: "status" "0" with the nearest known place's address, or another status when the
 * request cannot be read or the point lies outside the country.
 */

interface Place {
  lon: number
  lat: number
  province: string
  city: string
  county: string
  town: string
  address: string
  poi: string
}

const PLACES: Place[] = [
  { lon: 120.3515, lat: 30.3124, province: '浙江省', city: '杭州市', county: '钱塘区', town: '白杨街道', address: '学源街118号', poi: '岚汐职业技术学校' },
  { lon: 120.1551, lat: 30.2741, province: '浙江省', city: '杭州市', county: '西湖区', town: '北山街道', address: '曙光路120号', poi: '岚汐职业技术学校实训基地' },
  { lon: 121.4737, lat: 31.2304, province: '上海市', city: '', county: '黄浦区', town: '南京东路街道', address: '南京东路300号', poi: '合作企业上海实习点' },
]

function answer(body: unknown): HttpResponse<string> {
  return new HttpResponse(JSON.stringify(body), { headers: { 'Content-Type': 'application/json;charset=UTF-8' } })
}

export const geocodeHandlers = [
  http.get('*/demo-geocoder/geocoder', ({ request }) => {
    const query = new URL(request.url).searchParams
    let point: { lon?: unknown; lat?: unknown }
    try {
      point = JSON.parse(query.get('postStr') ?? '') as { lon?: unknown; lat?: unknown }
    } catch {
      return answer({ msg: '参数错误', status: '1' })
    }
    // Numeric strings are accepted as well; a missing coordinate becomes NaN and is answered with
    // status "1" below.
    const lon = Number(point.lon)
    const lat = Number(point.lat)
    if (query.get('type') !== 'geocode' || !Number.isFinite(lon) || !Number.isFinite(lat)) return answer({ msg: '参数错误', status: '1' })
    const location = { lon, lat }
    // A plain rectangle in degrees, edges included, stands in for the country's outline.
    if (lon < 73 || lon > 136 || lat < 3 || lat > 54) {
      return answer({ result: { formatted_address: '', location, addressComponent: {} }, msg: '查询结果为空', status: '404' })
    }
    // Distance is measured in plain degrees, which is enough to rank the places. For 120.2, 30.3
    // the first is about 0.152 away and the second about 0.052, so the second wins. On a tie the
    // earlier entry stays. PLACES must not be empty, because reduce has no starting value.
    const place = PLACES.reduce((best, p) => (Math.hypot(p.lon - lon, p.lat - lat) < Math.hypot(best.lon - lon, best.lat - lat) ? p : best))
    // For the first place, road drops the house number, so 学源街118号 becomes 学源街. The distances are
    // fixed figures, not worked out from the point.
    return answer({
      result: {
        formatted_address: `${place.province}${place.city}${place.county}${place.town}${place.address}`,
        location,
        addressComponent: {
          address: place.address,
          city: place.city,
          county_code: '156330114',
          nation: '中国',
          poi_position: '东北',
          county: place.county,
          city_code: '156330100',
          address_position: '东北',
          poi: place.poi,
          province_code: '156330000',
          town: place.town,
          province: place.province,
          road: place.address.replace(/\d+号$/, ''),
          road_distance: 42,
          address_distance: 42,
          poi_distance: 35,
        },
      },
      msg: 'ok',
      status: '0',
    })
  }),
]
