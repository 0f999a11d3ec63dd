import { describe, expect, it } from 'vitest'
import { scaledFrame } from './scanner'

describe('the frame the scanner reads', () => {
  it.each([
    [1280, 960, [640, 480]],
    [1080, 1920, [360, 640]],
    [640, 480, [640, 480]],
    [320, 240, [320, 240]],
  ])('%i × %i is read at %j', (width, height, size) => {
    expect(scaledFrame(width, height)).toEqual(size)
  })
})
