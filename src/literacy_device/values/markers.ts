/** The route arguments of the module's dialogs and bottom sheets. */
export class InterActiveArguments {}

/** Marks a day with study records in the duration calendar. */
export class CalendarEvent {}
