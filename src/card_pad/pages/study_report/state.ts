export class StudyReportState {
  title = "";
  reportType = "";
}
