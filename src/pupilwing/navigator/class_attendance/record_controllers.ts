/** The module's controllers: they hold nothing, the pages keep their own state. */
export class RecordController {}
export class RecordAddController {}
