import { id, json, model, text } from '@/model/base'

/** One class-suspension row of the application: which lessons (weeks, sections) of which course are stopped. */
export class StopClassDetail extends model(
  'checked',
  {
    businessCode: text().default(''),
    createTime: text().default(''),
    createUser: id().default(0),
    cycle: json(),
    dataId: id().default(0),
    dataName: text().default(''),
    id: id().default(0),
    sections: text().default(''),
    semesterId: id().default(0),
    updateTime: text().default(''),
    updateUser: id().default(0),
    weeks: text().default(''),
  },
  { name: 'StopClassDetail' },
) {}
