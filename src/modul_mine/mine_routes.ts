/** Route names the mine pages open, theirs and other modules'. */
export const MineRoutes = {
  babysPage: "/kam_modul_mine/pages/family/babys_page",
  confirmBadyPage: "/kam_modul_mine/pages/family/confirm_bady_page",
  choiceFriendsPage: "/kam_modul_mine/pages/family/choice_friends_page",
  choiceFriendsPowerPage: "/kam_modul_mine/pages/family/choice_friends_power_page",
  addBabyPage: "/kam_modul_mine/pages/family/add_baby_page",
  associateParentPage: "/kam_modul_mine/pages/family/associate_parent_page",
  ordersPage: "/kam_modul_mine/pages/family/orders_page",
  fansBabysPage: "/kam_modul_mine/pages/family/fans_babys_page",
  userInfoPage: "/kam_modul_mine/pages/common/user_info_page",
  settingsPage: "/kam_modul_mine/pages/common/settings_page",
  feedHome: "/kam_modul_mine/pages/common/feed_home",
  helperCenter: "/hostapp_album_kit/helper_center/helper_center_page",
  orderDetail: "/hostapp_album_kit/family/order_detail/OrderDetailPage",
} as const;
