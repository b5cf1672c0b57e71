export class RegisterResultState {
  schoolName = "";
  simpleName = "";
  schoolId = "";
}
