/** The study tab's state. */
export class QebPageState {}
