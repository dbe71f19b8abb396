// What other features use from accounts.
export { SettingsButton, type SettingsButtonProps } from './SettingsButton';
export { LoginRequired, LoginRequiredTab } from './LoginRequired';
export { myAdsActions } from './myAdsSlice';
