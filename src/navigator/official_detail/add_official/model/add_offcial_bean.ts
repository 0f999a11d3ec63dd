import { id, int, list, model, text } from '@/model/base'
import { AddOffcialDocumentAttachmentEntityList } from '../../model/offical_details_entity'

/**
 * The body of POST "/oa/document/app/documentCurd", a new document as the form sends it. Texts go as typed;
 * `secretDeadline` is null for a term without end; `publishStatus` is always 2 (in circulation).
 */
export class AddOffcialBean extends model(
  'strict',
  {
    channel: int(),
    copyNum: text(),
    documentAttachmentEntityList: list(() => AddOffcialDocumentAttachmentEntityList).default([]).written('always'),
    documentContent: text(),
    documentOffice: text(),
    documentTitle: text(),
    documentUserIdList: list(id()).default([]).written('always'),
    emergencyType: int(),
    endlessTime: int(),
    mark: text(),
    opinion: text(),
    postName: text(),
    publishDate: text(),
    publishStatus: int(),
    secretDeadline: int(),
    secretType: int(),
  },
  { name: 'AddOffcialBean' },
) {}
