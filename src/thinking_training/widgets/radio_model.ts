/** One option of a radio row; the page that owns the row makes and changes it. */
export class RadioModel {
  constructor(
    public selected: boolean,
    public label: string,
  ) {}
}
