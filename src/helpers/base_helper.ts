/** The base of the app's helpers; it has no members of its own. */
export class BaseHelper {}
