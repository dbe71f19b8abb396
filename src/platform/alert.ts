import { Alert } from 'react-native';

export { setAlertListener, type ShownAlert } from './alert.shared';

/** A system alert with a single dismiss button. */
export function showAlert(message: string, title = '') {
  Alert.alert(title, message);
}
