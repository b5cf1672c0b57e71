/** The plain scroll behaviour, adding nothing of its own. */
export class QOBehavior {}
