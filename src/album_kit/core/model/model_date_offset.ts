/** The scroll range of one date group in the cloud photo picker; in memory only. */
export class ModelDateOffset {
  constructor(
    readonly strDate: string,
    readonly minOffset: number,
    readonly maxOffset: number,
  ) {}
}
