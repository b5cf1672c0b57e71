/** The module's asset package: its pictures are under "assets/packages/hostapp_card_pad/". */
export const cardPadPackage = "hostapp_card_pad";
