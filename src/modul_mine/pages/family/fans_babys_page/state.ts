/** The page shows the session's children; it holds nothing of its own. */
export class FansBabysPageState {}
