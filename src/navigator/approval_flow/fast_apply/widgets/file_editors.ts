/*
 * Builds the editors for pictures and attachments. A build starts from the stored draft, if there
 * is one, and gives the widget what to show; the widget then reports one file at a time as added
 * or removed. Each report changes the list in the store, hands that list to the value and updates
 * the draft. A preview is requested when a draft is restored and when a file is added, not on
 * removal.
 */
import { markRaw } from 'vue'
import { stringifyJson, type JsonObject } from '@/http/json_text'
import { FileData } from '@/model/upload_file_data'
import { IPUtils } from '@/utils/ip_utils'
import ImageChoseWidget from '@/widget/module/ImageChoseWidget.vue'
import { AnnexModel, PictureModel } from '../../model/custom_component_model'
import type { BuildContext, EditorKind } from './editor_kinds'
import NewFileChoseWidget from './NewFileChoseWidget.vue'

/**
 * The picture and attachment kinds. Each keeps its records in the page's store (`pictureFiles`, `annexFiles`),
 * which is the very list of the value's `urls` and of the draft.
 */

const views = { picture: markRaw(ImageChoseWidget), annex: markRaw(NewFileChoseWidget) }

/**
 * Null and arrays also have the type 'object', so both are ruled out by name.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)

/**
 * A missing field is allowed and gives undefined; a field of another type stops the build, so a
 * damaged draft is not shown as if it were whole.
 */
function textField(entry: Record<string, unknown>, key: string): string | undefined {
  const v = entry[key]
  if (v === undefined || v === null) return undefined
  if (typeof v !== 'string') throw new Error(`a stored attachment's ${key} is no text`)
  return v
}

/**
 * Takes a removed record out of the list: the entry at the reported position when it is that record's, else the
 * record's own entry wherever it stands, else nothing (never another file's entry by position alone).
 */
export function removeOwnEntry(list: JsonObject[], index: number, isOwn: (entry: JsonObject) => boolean): void {
  if (index >= 0 && index < list.length && isOwn(list[index])) {
    list.splice(index, 1)
    return
  }
  // Example: with [f1, f2] and f2 reported at position 0, the check above fails, the search gives
  // 1, and f2 is removed.
  const at = list.findIndex(isOwn)
  if (at >= 0) list.splice(at, 1)
}

/**
 * Missing addresses do not count as equal; otherwise a record without one would match the first
 * entry that lacks it too.
 */
const same = (a: unknown, b: unknown): boolean => typeof a === 'string' && a !== '' && a === b

/** After a change: the list is the draft while it holds anything. */
function keepList(ctx: BuildContext, list: JsonObject[]): void {
  // An empty list is deleted from the drafts, so `has(id)` tells whether the field holds an
  // answer.
  if (list.length > 0) ctx.stores.draftValues.set(ctx.id, list)
  else ctx.stores.draftValues.delete(ctx.id)
}

const picture: EditorKind<PictureModel> = {
  model: PictureModel,
  build(ctx, value) {
    const { stores, id, component: c } = ctx
    // Made before anything reads it, as `list()` relies on an entry being there.
    if (!stores.pictureFiles.has(id)) stores.pictureFiles.set(id, [])
    const draft = stores.draftValues.get(id)
    if (Array.isArray(draft)) {
      const copies = draft.map((entry) => {
        if (!isRecord(entry)) throw new Error('a stored picture is no map')
        return { ...entry } as JsonObject
      })
      // Store and value share these copies. The draft keeps its own array until the first change,
      // when `keepList` puts this list in its place.
      stores.pictureFiles.set(id, copies)
      value.urls = copies
      ctx.getFlowData()
    }
    // Looks the list up at each call, because a later build may have put another one in the store.
    const list = () => stores.pictureFiles.get(id) as JsonObject[]
    // For diagnosis: the value the page holds for the field, and its pictures.
    const held = stores.componentValues.get(id)
    // On a rebuild this can be the value of an earlier build, as `buildEditor` does not replace
    // one that is held.
    console.info(` pictureModel.urls${stringifyJson(held ? held.toJson() : null)}`)
    console.info(` imageValue  ${stringifyJson(list())}`)
    const images = list().map((r) => IPUtils.appendIPToAddress(typeof r.remoteImgUrl === 'string' ? r.remoteImgUrl : ''))
    return {
      view: views.picture,
      props: {
        title: c.title ?? '',
        isRequired: ctx.required,
        images,
        // Without limits of its own the field takes the picture field's (24 pictures of 10 MB).
        maxCount: typeof c.numberLimit === 'number' ? c.numberLimit : undefined,
        maxSizeMB: typeof c.sizeLimit === 'number' ? c.sizeLimit : undefined,
        fileTypeCode: 'approval',
      },
      listeners: {
        // A removed picture is recognised by its file address or its image address. The image
        // address is also compared in its completed form, because restored pictures were shown
        // with that form.
        onImageChanged: (record: FileData, action: 0 | 1, index: number) => {
          const files = list()
          if (action === 1) files.push({ fileName: record.fileName ?? null, remoteUrl: record.fileUrl ?? null, remoteImgUrl: record.imageUrl ?? null })
          else
            removeOwnEntry(
              files,
              index,
              (e) => same(e.remoteUrl, record.fileUrl) || same(e.remoteImgUrl, record.imageUrl) || same(IPUtils.appendIPToAddress(e.remoteImgUrl as string), record.imageUrl),
            )
          value.urls = files
          // Makes this build's value the held one, even if an earlier build's value was stored
          // until now.
          stores.componentValues.set(id, value)
          if (action === 1) ctx.getFlowData()
          keepList(ctx, files)
        },
      },
    }
  },
}

const annex: EditorKind<AnnexModel> = {
  model: AnnexModel,
  build(ctx, value) {
    const { stores, id, component: c } = ctx
    if (!stores.annexFiles.has(id)) stores.annexFiles.set(id, [])
    const draft = stores.draftValues.get(id)
    const initialFiles: FileData[] = []
    if (Array.isArray(draft)) {
      for (const entry of draft) {
        // Unlike a picture, an attachment entry that is no object is passed over and the rest are
        // still restored.
        if (!isRecord(entry)) continue
        const remoteUrl = textField(entry, 'remoteUrl')
        initialFiles.push(
          FileData.create({ fileName: textField(entry, 'fileName'), remoteUrl, fileUrl: remoteUrl, imageUrl: textField(entry, 'remoteImgUrl'), fileSize: textField(entry, 'fileSize') }),
        )
      }
      // A draft without a usable entry leaves the list as it was and asks for no preview.
      if (initialFiles.length > 0) {
        const copies = draft.filter(isRecord).map((e) => ({ ...e }) as JsonObject)
        stores.annexFiles.set(id, copies)
        value.urls = copies
        ctx.getFlowData()
      }
    }
    const list = () => stores.annexFiles.get(id) as JsonObject[]
    return {
      view: views.annex,
      props: {
        title: c.title ?? '',
        isRequired: ctx.required,
        fileFormats: c.fileFormats,
        sizeLimit: typeof c.sizeLimit === 'number' ? c.sizeLimit : undefined,
        numberLimit: typeof c.numberLimit === 'number' ? c.numberLimit : undefined,
        initialFiles,
      },
      listeners: {
        // Works as for pictures, but keeps the file size as well and matches a removal by the file
        // address alone.
        onChanged: (record: FileData, action: 0 | 1, index: number) => {
          const files = list()
          if (action === 1) files.push({ fileName: record.fileName ?? null, remoteUrl: record.fileUrl ?? null, remoteImgUrl: record.imageUrl ?? null, fileSize: record.fileSize ?? null })
          else removeOwnEntry(files, index, (e) => same(e.remoteUrl, record.fileUrl))
          value.urls = files
          stores.componentValues.set(id, value)
          if (action === 1) ctx.getFlowData()
          keepList(ctx, files)
        },
      },
    }
  },
}

export const FILE_EDITORS: Record<string, EditorKind> = {
  PICTURE: picture as EditorKind,
  ANNEX: annex as EditorKind,
}
