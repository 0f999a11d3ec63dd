// The outside logins' bridges load when the page first asks them something: the login page shows before them.
export const dingtalkBridge = () => import('@/platform/dingtalk')
export const appleBridge = () => import('@/platform/apple_sign_in').then((m) => m.appleSignIn)
