/** The page keeps nothing of its own: its rows are the timeline tab's messages. */
export class MessageListPageState {}
