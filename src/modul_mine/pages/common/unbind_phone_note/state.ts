/** The note holds nothing. */
export class UnbindPhoneNoteState {}
