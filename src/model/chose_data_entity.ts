/**
 * The common base of every record that stands for a chosen person (a notice receiver, a meeting participant,
 * a document recipient, ...). The people choosers and the pages pass chosen people around as this type and
 * read three things from each: its id, its name and its picture.
 *
 * `getId` identifies the person: two beans with the same id text are the same person, whatever their class,
 * and the choosers key their map of chosen people by it. A record without a user id answers "null"; such a
 * bean cannot be chosen (`canBeChosen`, `choose`), so people without an id never share one entry.
 */
export abstract class ChoseDataEntity {
  /** The person's user id as decimal text; "null" when the record has none. */
  abstract getId(): string
  /** The person's display name; the empty text when the record has none. */
  abstract getName(): string
  /** The address of the person's picture; the empty text when there is none. */
  abstract getAvatar(): string
}

/** What `getId` answers for a user id: its decimal text, or "null" when there is none. */
export function idText(userId: number | bigint | string | null | undefined): string {
  return userId === undefined || userId === null ? 'null' : String(userId)
}

/** Whether the bean names a person by an id, and so may be chosen. */
export function canBeChosen(bean: ChoseDataEntity): boolean {
  const id = bean.getId()
  return id !== 'null' && id !== ''
}

/**
 * Adds a bean to a choice keyed by `getId`; choosing the same person again replaces the earlier bean. A bean
 * without an id is refused (false), as it could not be told apart from another one.
 */
export function choose<T extends ChoseDataEntity>(chosen: Map<string, T>, bean: T): boolean {
  if (!canBeChosen(bean)) return false
  chosen.set(bean.getId(), bean)
  return true
}

/**
 * What a people chooser (staff, students, the staff below a document's reader) closes with: `true` for everybody,
 * or the chosen people keyed by `getId`, in the order chosen. A chosen person is read through the three
 * operations above and nothing else: the chooser's own beans carry only the id and the name (and the picture of
 * a tapped row), and the beans a caller handed in come back as they were given, of whatever kind.
 */
export type PeopleChoice = true | Map<string, ChoseDataEntity>
