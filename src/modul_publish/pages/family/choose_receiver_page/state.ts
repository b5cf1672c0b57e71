/** Nothing the page shows: the choice lives in the editor's state. */
export class ChooseReceiverPageState {}
