/*
 * Turns a form component's settings and its stored draft into an editor: a view, its props and its
 * listeners. A build changes the passed `value` in place: it first restores from `draftValues`, or
 * for choices and yes/no falls back to the component's default, and hands the same start to the
 * view. Later edits come back through the listeners, which update that same object, record it in
 * `componentValues` with a plain draft beside it, and then ask for the flow preview. Draft and
 * model therefore have to agree in form, since the next build reads back what a listener wrote.
 * The caption stands apart, with neither draft nor listeners.
 */
import { markRaw } from 'vue'
import { readableName } from '@/platform/file_name'
import { OptionsradioBox } from '@/model/apply_list_summary_values'
import InputText from '@/widget/module/InputText.vue'
import { InputFilterType } from '@/widget/module/input_text'
import CustomDatetime from '@/widget/module/CustomDatetime.vue'
import IntervalDatetimeTogether from '@/widget/module/IntervalDatetimeTogether.vue'
import { IntervalDatetimeBean } from '@/widget/module/interval_datetime'
import RationBar from '@/widget/module/RationBar.vue'
import TextWidget from '@/widget/TextWidget.vue'
import {
  AmountOfMoneyModel,
  CaptionModel,
  CheckBoxModel,
  DateModel,
  DateRangeModel,
  IdCardModel,
  MultilineInputBoxModel,
  NumberInputBoxModel,
  PhoneModel,
  RadioBoxModel,
  RegularBoxDataModel,
  ScoreModel,
  SingleInputBoxModel,
} from '../../model/custom_component_model'
import { DefaultOption, MultipleDefaultOption } from '../../model/custom_form_model'
import MultipleCheckBoxWidget from '../../widget/MultipleCheckBoxWidget.vue'
import NewRadioBoxWidget from '../../widget/NewRadioBoxWidget.vue'
import RadioButtonWeapper from '../../widget/RadioButtonWeapper.vue'
import type { BuildContext, EditorKind } from './editor_kinds'

/** The editors of the text, number, choice, date, score, caption and yes/no kinds. */

const views = {
  input: markRaw(InputText),
  radio: markRaw(NewRadioBoxWidget),
  check: markRaw(MultipleCheckBoxWidget),
  date: markRaw(CustomDatetime),
  range: markRaw(IntervalDatetimeTogether),
  score: markRaw(RationBar),
  caption: markRaw(TextWidget),
  yesNo: markRaw(RadioButtonWeapper),
}

/** The draft entry when it holds a text. */
function draftText(ctx: BuildContext): string | undefined {
  // The draft store holds mixed shapes (texts, key lists, ranges, integers), so an entry of
  // another type counts as no draft here instead of being converted.
  const v = ctx.stores.draftValues.get(ctx.id)
  return typeof v === 'string' ? v : undefined
}

/** Stores the build's value and keeps (or drops) the editor's plain value as the draft. */
function store(ctx: BuildContext, value: CommonProperties, draft: unknown, keepDraft: boolean): void {
  // The model goes in whether or not the draft is kept, so an emptied field still has its value
  // recorded. Deleting the draft, rather than storing an empty one, makes the next build start as
  // if nothing had been typed.
  ctx.stores.componentValues.set(ctx.id, value)
  if (keepDraft) ctx.stores.draftValues.set(ctx.id, draft)
  else ctx.stores.draftValues.delete(ctx.id)
}

type CommonProperties = import('../../model/custom_component_model').CommonProperties
/**
 * The model fields that a text editor may write; a rule names one of them, which lets one builder
 * serve models that keep their text under different names.
 */
type TextField = 'text' | 'number' | 'phone'

interface InputRule {
  kind: InputFilterType
  field: TextField
  /** An emptied text keeps an empty draft entry (money) instead of removing it. */
  keepEmpty?: boolean
  /** The preview is asked on every change, not only for a non-empty text. */
  previewAlways?: boolean
  inputType?: 'text' | 'numeric' | 'decimal' | 'tel'
}

/**
 * Makes an editor kind from a model class and a rule. What differs between the text kinds lives in
 * the rule, so a change inside `build` reaches all the kinds made here.
 */
function inputKind<M extends CommonProperties>(model: new () => M, rule: InputRule): EditorKind<M> {
  return {
    model,
    build(ctx, value) {
      const c = ctx.component
      // This is the same object as `value`, merely typed so that the rule's field can be written.
      // Writes through `target` are thus what `store` later records.
      const target = value as unknown as Record<TextField, string | undefined>
      const restored = draftText(ctx)
      // Compared with undefined, not by truthiness: an emptied money field keeps '' as its draft,
      // and that counts as restored, so it is written to the model and the preview is asked.
      if (restored !== undefined) {
        target[rule.field] = restored
        ctx.getFlowData()
      }
      // The unit is shown for numbers alone: title "重量" with unit "kg" becomes "重量 (kg)", while a
      // money field with a unit keeps its bare title.
      const title = rule.kind === InputFilterType.Number && c.unit ? `${c.title ?? ''} (${c.unit})` : (c.title ?? '')
      return {
        view: views.input,
        props: {
          kind: rule.kind,
          title,
          hint: c.tipText ?? '请输入',
          isRequired: ctx.required,
          initValue: restored,
          inputType: rule.inputType ?? 'text',
          ...(rule.kind === InputFilterType.Number && typeof c.decimalLimit === 'number' ? { decimalLimit: c.decimalLimit } : {}),
          ...(rule.kind === InputFilterType.Money ? { amountWordsType: c.type ?? 0 } : {}),
        },
        listeners: {
          onChanged: (text: string) => {
            target[rule.field] = text
            // For '' a plain text field loses its draft, while money keeps '' because of
            // `keepEmpty`. The model has already taken the text, so the preview below sees the new
            // state.
            store(ctx, value, text, text !== '' || rule.keepEmpty === true)
            if (rule.previewAlways || text !== '') ctx.getFlowData()
          },
        },
      }
    },
  }
}

const radioBox: EditorKind<RadioBoxModel> = {
  model: RadioBoxModel,
  // Picks the starting option in the order draft, default, and then, for a saved row, the default
  // again or the saved choice itself.
  build(ctx, value) {
    const c = ctx.component
    const stored = ctx.stores.draftValues
    // Keys are compared as texts because they may be numbers or bigints: 5 and 5n differ under
    // ===, but both read "5". A missing key matches nothing.
    const offered = (key: unknown) => (key === undefined || key === null ? undefined : (c.options ?? []).find((o) => String(o.optionKey) === String(key)))
    let initial: DefaultOption | undefined
    // `has` is asked, not `get`, so an existing draft wins over the default even when its option
    // is gone. With draft 7 and options 1 and 2, `start` is undefined although a default may
    // exist.
    let start = offered(stored.has(ctx.id) ? stored.get(ctx.id) : c.defaultOption?.optionKey)
    // A saved row's choice that none of the options holds any more: the default option takes its place; without
    // one the saved choice is kept (and handed back on "保存") while the row shows no text for it.
    const saved = ctx.saved instanceof RadioBoxModel ? ctx.saved.option : undefined
    // Stays undefined in the usual case, and the row cell then takes its text from the value. An
    // empty string is not nullish, so it passes the cell's `??` and shows as no text.
    let keptText: string | undefined
    if (!start && saved && Object.keys(saved).length > 0) {
      start = offered(c.defaultOption?.optionKey)
      if (!start) {
        // A shallow copy, so the new value does not share its option object with the saved one.
        value.option = { ...saved }
        keptText = ''
      }
    }
    if (start) {
      initial = DefaultOption.create({
        componentKey: start.componentKey,
        optionName: start.optionName,
        optionKey: start.optionKey,
        conditionCount: start.conditionCount,
        des: start.des,
        associatedKeys: start.associatedKeys,
      })
      // The start choice goes into the model but not into the drafts; a draft appears once the
      // user picks. Until then a later build works the default out again from the component.
      value.option = chosen(start)
      if (c.isAssociated === 1) ctx.onOptionSelected()
      ctx.getFlowData()
    }
    return {
      view: views.radio,
      props: { title: c.title ?? '', options: c.options ?? [], isRequired: ctx.required, isTiled: c.isTiled, defaultOption: initial },
      text: keptText,
      listeners: {
        onChange: (option: OptionsradioBox) => {
          value.option = chosen(option)
          // The draft is just the key. The next build looks it up among the options of that time,
          // so a renamed option comes back under its new name. Storing comes before both
          // callbacks, so they find the new choice in place.
          store(ctx, value, option.optionKey, true)
          if (c.isAssociated === 1) ctx.onOptionSelected()
          ctx.getFlowData()
        },
      },
    }
  },
}

/**
 * Reduces an option to the three fields the model keeps, with null for the absent ones. The cast
 * on `optionKey` changes nothing at run time: a bigint key stays a bigint.
 */
function chosen(o: OptionsradioBox): Record<string, string | number | bigint | null> {
  return { componentKey: o.componentKey ?? null, optionKey: (o.optionKey as number | bigint | undefined) ?? null, optionName: o.optionName ?? null }
}

/**
 * A fresh object with three fields, so the model does not hold on to the option objects of the
 * component or the view.
 */
const copyOf = (o: OptionsradioBox): OptionsradioBox => OptionsradioBox.create({ componentKey: o.componentKey, optionKey: o.optionKey, optionName: o.optionName })

const checkBox: EditorKind<CheckBoxModel> = {
  model: CheckBoxModel,
  build(ctx, value) {
    const c = ctx.component
    const draft = ctx.stores.draftValues.get(ctx.id)
    // Any array is taken as the draft, even an empty one, which then leaves nothing chosen instead
    // of bringing the defaults back.
    const keys: unknown[] = Array.isArray(draft) ? draft : (c.defaultOptions ?? []).map((d) => d.optionKey)
    const copies: OptionsradioBox[] = []
    const initial: MultipleDefaultOption[] = []
    // Builds two lists side by side: `copies` for the model and the fuller `initial` for the view.
    // Both follow the order of the keys, not that of the options, and skip keys that are no longer
    // offered.
    for (const key of keys) {
      const option = (c.options ?? []).find((o) => String(o.optionKey) === String(key))
      if (!option) continue
      copies.push(copyOf(option))
      initial.push(
        MultipleDefaultOption.create({
          componentKey: option.componentKey,
          optionName: option.optionName,
          optionKey: option.optionKey,
          conditionCount: option.conditionCount,
          des: option.des,
          associatedKeys: option.associatedKeys,
        }),
      )
    }
    // The test is on the keys, not on the matches. With keys [3, 8] and only 3 offered, one option
    // is stored and the preview asked; with [8] alone an empty list is stored, linked options are
    // still told, and the preview is left out.
    if (keys.length > 0) {
      value.options = copies
      ctx.stores.componentValues.set(ctx.id, value)
      if (c.isAssociated === 1) ctx.onOptionSelected()
      if (copies.length > 0) ctx.getFlowData()
    }
    return {
      view: views.check,
      props: { title: c.title ?? '', options: c.options ?? [], isRequired: ctx.required, isTiled: c.isTiled, defaultOptions: initial },
      listeners: {
        onChange: (options: OptionsradioBox[]) => {
          if (!options?.length) return
          value.options = options.map(copyOf)
          store(ctx, value, options.map((o) => o.optionKey), true)
          if (c.isAssociated === 1) ctx.onOptionSelected()
          ctx.getFlowData()
        },
      },
    }
  },
}

/**
 * Anchored at the start only, so "2026-03-05 08:30:00" matches too and its seconds are ignored.
 * The hour and minute come together or not at all.
 */
const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2}))?/

/** A "yyyy-MM-dd" or "yyyy-MM-dd HH:mm" text as a date, or nothing. */
export function parseDateText(text: string): Date | undefined {
  const m = DATE_TEXT.exec(text)
  if (!m) return undefined
  // Months count from 0 in `Date`, hence the minus one: "2026-03-05 08:30" gives (2026, 2, 5, 8,
  // 30) in local time. Without a time part both missing groups become 0, which is midnight.
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4] ?? 0), Number(m[5] ?? 0))
  return Number.isNaN(d.getTime()) ? undefined : d
}

const date: EditorKind<DateModel> = {
  model: DateModel,
  build(ctx, value) {
    const c = ctx.component
    value.dateType = c.dateType
    // Fills one of two fields: type 1 the day field, any other type, including a missing one, the
    // minute field. Restoring and editing both go through here, so they cannot choose differently.
    const put = (text: string | undefined) => {
      if (c.dateType === 1) value.fromYearToDay = text
      else value.fromYearToMinute = text
    }
    let initTime: Date | undefined
    const restored = draftText(ctx)
    if (restored !== undefined) {
      initTime = parseDateText(restored)
      // A draft entry that is no date is dropped rather than kept against the editor.
      if (initTime === undefined) ctx.stores.draftValues.delete(ctx.id)
      else {
        // The model gets the text as it was drafted; the parsed date serves the view alone.
        put(restored)
        ctx.getFlowData()
      }
    }
    return {
      view: views.date,
      props: { title: c.title ?? '', isRequired: ctx.required, dateType: c.dateType ?? undefined, initTime },
      listeners: {
        onChanged: (text: string) => {
          put(text)
          // An empty text removes the draft but still asks for the preview below, which null and
          // undefined do not.
          store(ctx, value, text, !!text)
          if (text !== undefined && text !== null) ctx.getFlowData()
        },
      },
    }
  },
}

const dateRange: EditorKind<DateRangeModel> = {
  model: DateRangeModel,
  build(ctx, value) {
    const c = ctx.component
    // Must be set on the value as well: the row cell reads `dateType` from it to decide which pair
    // of fields makes up its "begin ~ end" text, and that has to match the branch taken in `put`.
    value.dateType = c.dateType
    const put = (begin?: string | null, end?: string | null) => {
      if (c.dateType === 1) {
        value.beginFromYearToDay = begin ?? undefined
        value.endFromYearToDay = end ?? undefined
      } else {
        value.beginFromYearToMinute = begin ?? undefined
        value.endFromYearToMinute = end ?? undefined
      }
    }
    let initValue: IntervalDatetimeBean | undefined
    const draft = ctx.stores.draftValues.get(ctx.id)
    // `typeof` also answers 'object' for null and arrays, so both are ruled out before the two
    // ends are read.
    if (draft !== null && typeof draft === 'object' && !Array.isArray(draft)) {
      const { beginTime, endTime } = draft as { beginTime?: unknown; endTime?: unknown }
      const begin = typeof beginTime === 'string' ? beginTime : undefined
      const end = typeof endTime === 'string' ? endTime : undefined
      // Either end may be missing. A draft of { beginTime: '2026-03-05', endTime: null } restores
      // the begin and leaves the end undefined, and an entry with both ends null still counts as a
      // draft.
      initValue = new IntervalDatetimeBean(begin, end)
      put(begin, end)
      ctx.getFlowData()
    }
    return {
      view: views.range,
      props: { title: c.title ?? '', isRequired: ctx.required, unit: c.dateType, showDuration: c.countTime ?? 0, initValue },
      listeners: {
        onChanged: (interval: IntervalDatetimeBean | null) => {
          if (!interval) {
            ctx.stores.draftValues.delete(ctx.id)
            return
          }
          put(interval.beginTime, interval.endTime)
          // Missing ends are written as null here, while the model holds undefined for them; the
          // build's string check turns null back into undefined.
          store(ctx, value, { beginTime: interval.beginTime ?? null, endTime: interval.endTime ?? null }, true)
          ctx.getFlowData()
        },
      },
    }
  },
}

const score: EditorKind<ScoreModel> = {
  model: ScoreModel,
  build(ctx, value) {
    const c = ctx.component
    let initialValue: number | undefined
    const restored = draftText(ctx)
    if (restored !== undefined) {
      // `parseFloat` reads a leading number, so "4.5" gives 4.5 for the view while the model keeps
      // the whole part, 4. A text with no leading number is dropped from the drafts.
      const n = Number.parseFloat(restored)
      if (Number.isFinite(n)) {
        initialValue = n
        value.score = Math.trunc(n)
        ctx.getFlowData()
      } else ctx.stores.draftValues.delete(ctx.id)
    }
    return {
      view: views.score,
      props: { title: c.title ?? '', isRequired: ctx.required, starCount: c.scoringSystem === 1 ? 5 : 10, showOnly: false, initialValue },
      listeners: {
        onChanged: (text: string) => {
          const n = Number.parseFloat(text)
          value.score = Number.isFinite(n) ? Math.trunc(n) : undefined
          // The draft keeps the reported text, fraction included, so the view can be restored to
          // "4.5" although the model holds 4.
          store(ctx, value, text, text !== '')
          ctx.getFlowData()
        },
      },
    }
  },
}

const caption: EditorKind<CaptionModel> = {
  model: CaptionModel,
  replaceStored: true,
  build(ctx, value) {
    const c = ctx.component
    const url = c.url
    // A caption without a document cannot be built, so the build stops here with the component's
    // id instead of showing a row that opens nothing.
    if (typeof url !== 'string' || url === '') throw new Error(`caption ${ctx.id} has no url`)
    // For "files/a/rules.pdf" the last slash is at 7 and the name is "rules.pdf"; a url without a
    // slash is taken whole.
    const slash = url.lastIndexOf('/')
    const fileName = slash >= 0 ? url.slice(slash + 1) : url
    value.urls = [{ fileName, remoteUrl: url }]
    // The row names the document (its file's name), not the server's path to it.
    return { view: views.caption, props: { title: c.title ?? '', value: readableName(fileName), onTap: () => ctx.openCaption(url, c.title ?? '') } }
  },
}

const regularBox: EditorKind<RegularBoxDataModel> = {
  model: RegularBoxDataModel,
  build(ctx, value) {
    const c = ctx.component
    value.value = c.defaultValue
    const draft = ctx.stores.draftValues.get(ctx.id)
    // An integer draft replaces the default set above. The check is on type, not truthiness, so an
    // answer of 0 survives a rebuild.
    if (typeof draft === 'number' && Number.isInteger(draft)) value.value = draft
    return {
      view: views.yesNo,
      props: { title: c.title ?? '', isRequired: ctx.required, initial: value.value ?? c.defaultValue },
      listeners: {
        onChange: (answer: { value: number; text: string }) => {
          value.value = answer.value
          store(ctx, value, answer.value, true)
          ctx.getFlowData()
        },
      },
    }
  },
}

/** The simple kinds by `libraryCode`. */
export const SIMPLE_EDITORS: Record<string, EditorKind> = {
  SINGLE_INPUT_BOX: inputKind(SingleInputBoxModel, { kind: InputFilterType.Text, field: 'text' }),
  RADIO_BOX: radioBox as EditorKind,
  MULTILINE_INPUT_BOX: inputKind(MultilineInputBoxModel, { kind: InputFilterType.TextMulti, field: 'text' }),
  CHECK_BOX: checkBox as EditorKind,
  NUMBER_INPUT_BOX: inputKind(NumberInputBoxModel, { kind: InputFilterType.Number, field: 'number', inputType: 'decimal' }),
  DATE_RANGE: dateRange as EditorKind,
  DATE: date as EditorKind,
  PHONE: inputKind(PhoneModel, { kind: InputFilterType.PhoneNumber, field: 'phone', previewAlways: true, inputType: 'tel' }),
  SCORE: score as EditorKind,
  CAPTION: caption as EditorKind,
  ID_CARE: inputKind(IdCardModel, { kind: InputFilterType.IDCard, field: 'text' }),
  AMOUNT_OF_MONEY: inputKind(AmountOfMoneyModel, { kind: InputFilterType.Money, field: 'number', keepEmpty: true, previewAlways: true, inputType: 'decimal' }),
  REGULAR_BOX: regularBox as EditorKind,
}
