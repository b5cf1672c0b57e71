/**
 * The child to delete, filled from the route arguments in the logic's onInit; a missing argument
 * leaves an empty string.
 */
export class DeleteBabyPageState {
  studId = "";
  studName = "";
}
