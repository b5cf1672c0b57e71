/** One choice in a column of the course picker of the lesson supervision form; it never travels. */
export class SubjectEntity {
  name: string;
  selected: boolean;

  constructor(fields: SubjectEntity) {
    this.name = fields.name;
    this.selected = fields.selected;
  }
}
