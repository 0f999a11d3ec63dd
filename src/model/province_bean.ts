import { list, model, text } from '@/model/base'

/**
 * The region tree of the address and province pickers, as the asset "assets/files/city.json" holds it: a
 * list of provinces, each with its cities and their areas (districts and counties). `value` is the name the
 * pickers show and pass on, `label` the region code. Strict reading: a name or code that is no text, or a
 * child that is no object, fails the whole province.
 */

export class Area extends model('strict', { label: text(), value: text() }, { name: 'Area' }) {}

export class City extends model(
  'strict',
  {
    label: text(),
    value: text(),
    /** Read, but not written back: a city is written with its code and name only. */
    children: list(() => Area).written('never'),
  },
  { name: 'City' },
) {}

export class ProvinceBean extends model(
  'strict',
  {
    label: text(),
    value: text(),
    children: list(() => City),
  },
  { name: 'ProvinceBean' },
) {}
