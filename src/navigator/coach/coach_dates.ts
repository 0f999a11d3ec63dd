import dayjs from 'dayjs'

/** The date as the header shows it ("2026/12/27") and as the server is asked for it ("2026-12-27"). */
export const shownDate = (date: Date) => dayjs(date).format('YYYY/MM/DD')
export const queryDate = (date: Date) => dayjs(date).format('YYYY-MM-DD')
