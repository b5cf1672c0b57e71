/** The module's package: the prefix of its controller tags and the owner of its pictures. */
export const payManagementPackage = "kam_modul_pay_management";
