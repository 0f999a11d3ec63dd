/** The time the digital clock shows. */
export interface ClockModel {
  hour: number
  minute: number
  second: number
  is24HourFormat: boolean
}

export function clockModelOf(now: Date): ClockModel {
  return { hour: now.getHours(), minute: now.getMinutes(), second: now.getSeconds(), is24HourFormat: true }
}

/** Two digits of a number 0 to 99: "07" for 7, "23" for 23. */
export function hTOhh_24hTrue(value: number): string {
  return value > 9 ? String(value) : `0${value}`
}
