import { id, int, list, model, nested, text } from '@/model/base'

/** The library answer ("/panel/cockpit/library"): its figures and the most borrowed books, in the server's order. */
export class IntelligenceServiceLibraryModelDataBookList extends model(
  'strict',
  { bookTitle: text(), bookAuthor: text(), borrowCount: int() },
  { name: 'IntelligenceServiceLibraryModelDataBookList' },
) {}

export class IntelligenceServiceLibraryModelData extends model(
  'strict',
  {
    readerNumber: int(),
    collectionNumber: int(),
    borrowTotalNumber: int(),
    todayTotalNumber: int(),
    monthTotalNumber: int(),
    list: list(() => IntelligenceServiceLibraryModelDataBookList).default([]),
  },
  { name: 'IntelligenceServiceLibraryModelData' },
) {}

export class IntelligenceServiceLibraryModel extends model(
  'strict',
  { code: int(), message: text(), error: text(), data: nested(() => IntelligenceServiceLibraryModelData) },
  { name: 'IntelligenceServiceLibraryModel' },
) {
  /** The answer's library figures; an empty record with no books when it holds none. */
  get library(): IntelligenceServiceLibraryModelData {
    return this.data ?? new IntelligenceServiceLibraryModelData()
  }
}

/** The self-service machines' use ("/printer/app/cockpit/statistics/use"): one row per machine. */
export class IntelligenceServiceUseStatisticsModelData extends model(
  'strict',
  { equipmentId: id(), equipmentName: text(), useCount: int() },
  { name: 'IntelligenceServiceUseStatisticsModelData' },
) {}

export class IntelligenceServiceUseStatisticsModel extends model(
  'strict',
  { code: int(), message: text(), error: text(), data: list(() => IntelligenceServiceUseStatisticsModelData).default([]) },
  { name: 'IntelligenceServiceUseStatisticsModel' },
) {}
