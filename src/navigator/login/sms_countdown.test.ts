import { afterEach, describe, expect, it, vi } from 'vitest'
import { SmsCountdown } from './sms_countdown'

afterEach(() => vi.useRealTimers())

/** The button's text and whether it is enabled, at each of the given points (ms after the code was sent). */
function watch(countdown: SmsCountdown, points: number[], late: { at: number; by: number } | undefined = undefined): string[] {
  vi.useFakeTimers()
  countdown.start()
  let now = 0
  return points.map((point) => {
    if (late && now < late.at && point >= late.at) {
      vi.advanceTimersByTime(late.at - now)
      // The phone was busy: the clock moved on while no tick ran.
      vi.setSystemTime(Date.now() + late.by)
      now = late.at
    }
    vi.advanceTimersByTime(point - now)
    now = point
    const bean = countdown.bean.value
    return `${bean.buttonText}${bean.isButtonEnable ? '' : ' (disabled)'}`
  })
}

describe('the code button countdown', () => {
  it.each([
    ['counted tick by tick: the text kept for the first second', new SmsCountdown('发送验证码'), ['获取验证码 (disabled)', '重新发送(59) (disabled)', '重新发送(1) (disabled)', '发送验证码']],
    [
      'from a deadline: one tick at once',
      new SmsCountdown('发送验证码', (s) => `重新发送(${s}s)`, true),
      ['重新发送(60s) (disabled)', '重新发送(59s) (disabled)', '重新发送(1s) (disabled)', '发送验证码'],
    ],
  ])('%s', (_, countdown, texts) => {
    expect(watch(countdown, [0, 1000, 59000, 60000])).toEqual(texts)
  })

  it('from a deadline, late ticks do not stretch the 60 seconds', () => {
    const countdown = new SmsCountdown('发送验证码', (s) => `重新发送(${s}s)`, true)
    expect(watch(countdown, [0, 10000, 11000, 54000, 55000], { at: 10000, by: 5000 })).toEqual([
      '重新发送(60s) (disabled)',
      '重新发送(50s) (disabled)',
      '重新发送(44s) (disabled)',
      '重新发送(1s) (disabled)',
      '发送验证码',
    ])
    countdown.stop()
  })
})
