/** The launch page's state: nothing the page keeps. */
export class LaunchState {}
