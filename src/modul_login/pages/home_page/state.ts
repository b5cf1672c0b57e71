/** The login page's state. */
export class HomePageState {}
