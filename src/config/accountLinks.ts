/** Routes the account screens open. */
export const accountLinks = {
  login: () => '/pages/common/login',
  register: () => '/pages/common/register',
  wxBindPhone: () => '/pages/common/wxbindphone',
  passwordChange: () => '/pages/common/changep',
  // The path ends in bindphone, but the route table titles that screen 修改密码, a password change;
  // the phone forms are `phone` and `phone2`.
  passwordReset: () => '/pages/mine/setting/bindphone',
  cancellation: () => '/pages/common/loginout',
  privacy: () => '/pages/mine/about/security',
  agreement: () => '/pages/mine/about/schema',
  hub: () => '/pages/index/index',
}
