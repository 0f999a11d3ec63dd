import { ConversionError, custom, textFormOf } from '@/model/base'

/** A key the server always sends as null: any other value refuses the record, and it is written as null. */
export const alwaysNull = () =>
  custom<never>((_raw, context) => {
    throw new ConversionError('expected null', [context.key])
  }).written('always')

/** The text form of whatever value the key holds (87 reads as "87"); absent when it holds nothing. */
export const anyAsText = () => custom<string>((raw, context) => textFormOf(raw, context.holder, context.key)).written('always')
