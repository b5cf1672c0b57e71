/** The sample members list holds nothing. */
export class FriendListState {}
