/** The feedback home keeps nothing the page reads. */
export class FeedHomeState {}
