/** The publish menu's state; its fields come with the menu. */
export class HomePageState {}
