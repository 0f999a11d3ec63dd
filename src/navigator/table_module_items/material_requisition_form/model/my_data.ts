/** One requested item as the purchase request sends it, built from a merged row of the item table. */
export class MyData {
  constructor(
    readonly explain: string,
    readonly goodsName: string,
    readonly lineOrder: number,
    readonly number: string,
    readonly price: string,
    readonly specifications: string,
    readonly totalAmount: string,
  ) {}

  /** A merged row {serialNumber, cellDatas}; every column text and the integer serial number must be there. */
  static fromMap(row: { serialNumber: unknown; cellDatas: Record<string, unknown> }): MyData {
    const cell = (name: string): string => {
      const value = row.cellDatas[name]
      if (typeof value !== 'string') throw new TypeError(`MyData: ${name} missing`)
      return value
    }
    if (typeof row.serialNumber !== 'number' || !Number.isInteger(row.serialNumber)) throw new TypeError('MyData: serialNumber missing')
    return new MyData(cell('具体用途'), cell('请购物品'), row.serialNumber, cell('数量'), cell('单价'), cell('规格'), cell('总金额'))
  }

  toJson(): Record<string, string | number> {
    return {
      explain: this.explain,
      goodsName: this.goodsName,
      lineOrder: this.lineOrder,
      number: this.number,
      price: this.price,
      specifications: this.specifications,
      totalAmount: this.totalAmount,
    }
  }

  toJSON(): Record<string, string | number> {
    return this.toJson()
  }

  toString(): string {
    return `MyData: {explain: ${this.explain}, goodsName: ${this.goodsName},  lineOrder: ${this.lineOrder} , number: ${this.number}, price: ${this.price}, specifications: ${this.specifications}, totalAmount: ${this.totalAmount}}`
  }
}
