/**
 * Formats a time with a date pattern of the server's and the pages' form: "yyyy-MM-dd HH:mm:ss", "HH:mm",
 * "yyyy年MM月dd日", "MM-dd EEEE"... Letters: y year, M month, d day, H hour (0-23), h hour (1-12), m minute,
 * s second, S fraction of the second, a 上午/下午, E weekday; a repeated letter pads with zeros; text in single
 * quotes is written as it is ("''" is a quote). Other characters are written as they are.
 * `utc` reads the UTC fields (times that `parseIsoText` made), otherwise the device's local fields.
 */

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']

interface Fields {
  year: number
  month: number
  day: number
  hour: number
  minute: number
  second: number
  ms: number
  weekday: number
}

function fieldsOf(date: Date, utc: boolean): Fields {
  return utc
    ? {
        year: date.getUTCFullYear(),
        month: date.getUTCMonth() + 1,
        day: date.getUTCDate(),
        hour: date.getUTCHours(),
        minute: date.getUTCMinutes(),
        second: date.getUTCSeconds(),
        ms: date.getUTCMilliseconds(),
        weekday: date.getUTCDay(),
      }
    : {
        year: date.getFullYear(),
        month: date.getMonth() + 1,
        day: date.getDate(),
        hour: date.getHours(),
        minute: date.getMinutes(),
        second: date.getSeconds(),
        ms: date.getMilliseconds(),
        weekday: date.getDay(),
      }
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0')
}

function field(letter: string, count: number, f: Fields): string | undefined {
  switch (letter) {
    case 'y':
      return count === 2 ? pad(f.year % 100, 2) : pad(f.year, count)
    case 'M':
      return count >= 3 ? `${f.month}月` : pad(f.month, count)
    case 'd':
      return pad(f.day, count)
    case 'H':
      return pad(f.hour, count)
    case 'h':
      return pad(f.hour % 12 === 0 ? 12 : f.hour % 12, count)
    case 'm':
      return pad(f.minute, count)
    case 's':
      return pad(f.second, count)
    case 'S':
      return pad(f.ms, 3).slice(0, count).padEnd(count, '0')
    case 'a':
      return f.hour < 12 ? '上午' : '下午'
    case 'E':
      return `${count >= 4 ? '星期' : '周'}${WEEKDAYS[f.weekday]}`
    default:
      return undefined
  }
}

export function formatDatePattern(date: Date, pattern: string, utc = false): string {
  const f = fieldsOf(date, utc)
  let out = ''
  let i = 0
  while (i < pattern.length) {
    const c = pattern[i]
    if (c === "'") {
      if (pattern[i + 1] === "'") {
        out += "'"
        i += 2
        continue
      }
      const end = pattern.indexOf("'", i + 1)
      const stop = end < 0 ? pattern.length : end
      out += pattern.slice(i + 1, stop).replace(/''/g, "'")
      i = stop + 1
      continue
    }
    let j = i + 1
    while (j < pattern.length && pattern[j] === c) j++
    const text = /[a-zA-Z]/.test(c) ? field(c, j - i, f) : undefined
    out += text ?? pattern.slice(i, j)
    i = j
  }
  return out
}
