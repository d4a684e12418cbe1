// A language's table from its area files, later areas over earlier ones, as spreading
// them into one object literal would. `Object.assign` copies the table's 700-odd keys
// several times faster than a spread of 19 objects does, and the Russian table is put
// together before the first screen is drawn.
type AllOf<Union> = (Union extends unknown ? (area: Union) => void : never) extends (area: infer All) => void
  ? All
  : never;

export function mergeAreas<Areas extends readonly object[]>(...areas: Areas): AllOf<Areas[number]> {
  return Object.assign({}, ...areas) as AllOf<Areas[number]>;
}
