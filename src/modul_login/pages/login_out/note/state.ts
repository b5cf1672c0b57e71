/*
 * Holds the agreement tick, which starts unset, and the notices of both apps, each joined into one
 * text when the state is built.
 */
import { rx } from "@platform/get";

/**
 * The first entry must be the lead paragraph, because the empty line goes after it.
 */
const SCHOOL_NOTE = [
  "帐号一旦被注销将不可恢复，请您在操作之前自行备份帐号相关的所有信息和数据。注销帐号后，您将无法再使用本帐号。",
  "1、帐号注销后，您的个人资料将无法找回。",
  "2、帐号注销后，您将无法进入关联园所。",
  "3、帐号注销后，您将无法再管理关联的班级。",
  "4、帐号注销后，您将无法再查看您的学习记录。",
  "5、帐号注销后，您使用该帐号产生的所内容和记录都将删除，无法恢复。",
];

const FAMILY_NOTE = [
  "帐号一旦被注销将不可恢复，请您在操作之前自行备份帐号相关的所有信息和数据。注销帐号，您将无法再使用本帐号。",
  "a、注销后您将无法登录、使用帐号，您的家人将无法继续关注宝宝或通过本账号与您互动；",
  "b、注销后，您的个人资料将无法找回",
  "c、通过帐号进行登录的禾苗家App所有记录将无法找回。您将无法再登录、使用前述服务，您曾获得的虚拟权益、积分等财产性利益视为您自动放弃，将无法继续使用。",
  "d. 如需删除已发布的内容，请在申请注销账号前自行处理；",
  "e. 当您注销账号后，该账户下所购买的所有付费课程等音视频内容的播放、观看权益及其他未到期付费服务（如摄像头服务）将全部放弃且无法恢复；",
  "f. 该账号下所有免费获得的体验券、活动礼品券、优惠券及充值赠送余额、红包、权益将全部作废，无法恢复。",
];

// One empty line after the first line.
function joinNote([first, ...rest]: string[]): string {
  // For example, A, B and C become "A\n\nB\nC": the empty entry adds the second line break after
  // A.
  return [first, "", ...rest].join("\n");
}

export class LoginOutNoteState {
  readonly isAgree = rx(false);
  readonly schoolNote = joinNote(SCHOOL_NOTE);
  readonly familyNote = joinNote(FAMILY_NOTE);
}
